// The map picker on a real map view: tiles from the stand-in's tile template, panning and zooming,
// the location dot, then a place confirmed into the company address of the certification.
import { currentRoute, expect, shot, test } from './fixtures';
import { AccountScreens } from './pages/account_page';
import { LoginScreens } from './pages/login_page';

test('the certification address is picked on the tiled map', async ({ page }) => {
  const s = new AccountScreens(page);
  const login = new LoginScreens(page);
  await login.open({ consented: true });
  // the map's code is not part of the first load
  const early = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(early.some((n) => /leaflet/i.test(n))).toBe(false);
  await login.passwordLogin('13800000004', 'Teralo123');
  await expect.poll(() => currentRoute(page)).toBe('/chargeCompanyPage');
  await s.screen.locator('.address-row').click();

  const map = page.locator('.gaode-map-page .amap-view');
  await expect(map).toHaveAttribute('data-ready', 'true');
  const tiles = map.locator('img.leaflet-tile-loaded');
  await expect.poll(() => tiles.count()).toBeGreaterThan(2);
  expect(await tiles.first().getAttribute('src')).toMatch(/\/tiles\/15\/\d+\/\d+\.svg$/);
  await expect(map.locator('.map-my-location')).toHaveCount(1);
  await expect(map.locator('.leaflet-control-attribution')).toContainText('Teralo');

  // a drag moves the camera; the wheel zooms in
  const start = await map.getAttribute('data-camera');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => map.getAttribute('data-camera')).not.toBe(start);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => Number((await map.getAttribute('data-camera'))?.split(',')[2])).toBeGreaterThan(15);
  await expect.poll(() => tiles.count()).toBeGreaterThan(2);
  await s.settled();
  await shot(page, 'map-picker-tiles');

  // a place of the list moves the map there and is confirmed into the form
  await s.pickPlace('德基广场');
  await expect(s.screen.locator('.address-text')).toHaveText('江苏省南京市玄武区中山路18号');
});

for (const width of [320, 375]) {
  test(`the map bar keeps its search box inside the screen with a long region at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 667 });
    // a place of a region with a long name nearby
    await page.route('**/amap/v5/place/around**', async (route) => {
      const reply = await (await route.fetch()).json();
      for (const p of reply.pois) Object.assign(p, { cityname: '巴音郭楞蒙古自治州', adname: '焉耆回族自治县' });
      await route.fulfill({ json: reply });
    });
    const s = new AccountScreens(page);
    const login = new LoginScreens(page);
    await login.open({ consented: true });
    await login.passwordLogin('13800000004', 'Teralo123');
    await expect.poll(() => currentRoute(page)).toBe('/chargeCompanyPage');
    await s.screen.locator('.address-row').click();
    const bar = page.locator('.gaode-map-page .map-bar');
    await expect(bar.locator('.map-region')).toContainText('巴音郭楞蒙古自治州');
    await s.settled();
    await shot(page, `map-bar-long-region-${width}`);
    // the box and all it holds end before the bar's closing gap of 30 design units
    const right = await bar
      .locator('.search-view')
      .evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)));
    expect(right).toBeLessThanOrEqual(width - (30 * width) / 750 + 0.5);
    // and it keeps room to type
    const search = await bar.locator('.search-view input').boundingBox();
    expect(search?.width).toBeGreaterThanOrEqual(width / 4);
  });
}
