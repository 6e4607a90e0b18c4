// Map tiles for the map view's URL template: simple SVG pictures drawn here (land, water now and
// then, a coordinate grid and the tile's own place), so panning and zooming behave as on a real map
// without the internet.
import type { Reply, Router } from '../core';

/** Longitude and latitude of a tile corner (Web Mercator, 256 px tiles). */
function corner(x: number, y: number, z: number): { lng: number; lat: number } {
  const n = 2 ** z;
  const lng = (x / n) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI;
  return { lng, lat };
}

/** A stable pseudo-random value in 0 … 1 for a place, so a tile always looks the same. */
function hash(x: number, y: number, z: number): number {
  const v = Math.sin(x * 12.9898 + y * 78.233 + z * 37.719) * 43_758.5453;
  return v - Math.floor(v);
}

export function tileSvg(z: number, x: number, y: number): string {
  const nw = corner(x, y, z);
  const water = z >= 12 && hash(x, y, z) < 0.12;
  const land = water ? '#bcd9f2' : '#f2efe6';
  const blocks: string[] = [];
  // streets every 64 px, a main road every 256 px (the tile edge), blocks between them
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const h = hash(x * 4 + i, y * 4 + j, z);
      if (!water && z >= 14 && h < 0.6) {
        blocks.push(
          `<rect x="${i * 64 + 10}" y="${j * 64 + 10}" width="${26 + Math.round(h * 22)}" height="${20 + Math.round(h * 18)}" fill="#e4ded0"/>`,
        );
      }
    }
  }
  const label = `${nw.lat.toFixed(3)}°N ${nw.lng.toFixed(3)}°E · ${z}/${x}/${y}`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${land}"/>`,
    ...blocks,
    '<path d="M64 0V256M128 0V256M192 0V256M0 64H256M0 128H256M0 192H256" stroke="#ffffff" stroke-width="3"/>',
    '<path d="M0 0.5H256M0.5 0V256" stroke="#d6cfbf" stroke-width="6"/>',
    `<text x="6" y="18" font-family="sans-serif" font-size="10" fill="#9a927f">${label}</text>`,
    '</svg>',
  ].join('');
}

export function registerTiles(r: Router): void {
  r.outside('GET', '/tiles/:z/:x/:y', (ctx): Reply => {
    const z = Number(ctx.params.z);
    const x = Number(ctx.params.x);
    const y = Number.parseInt(ctx.params.y ?? '', 10);
    const n = 2 ** z;
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || x >= n || y < 0 || y >= n) {
      return { status: 404, text: 'no such tile' };
    }
    return { text: tileSvg(z, x, y), contentType: 'image/svg+xml' };
  });
}
