// Prints the gzipped JavaScript of the first load (the entry and what index.html preloads).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const html = readFileSync('dist/index.html', 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let gz = 0;
for (const f of first) gz += gzipSync(readFileSync(join('dist', f))).length;
let all = 0;
for (const f of readdirSync('dist/assets')) if (f.endsWith('.js')) all += statSync(join('dist/assets', f)).size;
console.log(`first load: ${first.length} script(s), ${(gz / 1024).toFixed(1)} kB gzipped (budget 170 kB)`);
console.log(`all scripts: ${(all / 1024).toFixed(1)} kB raw`);
