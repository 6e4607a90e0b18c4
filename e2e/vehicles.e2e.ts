/*
 * Walks the vehicle screens as a user would: adding a tanker and a truck, meeting a refusal for an
 * unreadable licence photo, and publishing a vehicle as empty. The tests drive the screens through
 * page objects, then check both what is shown and what was sent, read back from the recorded
 * requests. Incomplete forms are submitted on the way to see their toasts, so the order of the
 * steps matters: a field filled earlier would move the form on to another demand.
 */
import { appToday } from './app_time';
import { currentRoute, expect, requests, shot, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { VehicleScreens } from './pages/vehicles_page';

/**
 * Reads the log anew on each call, so call it after the screen has shown its answer. Callers take
 * the last entry as the newest, or compare lengths.
 */
async function sent(path: string) {
  return (await requests()).filter((r) => r.path === path);
}

test('a tanker is added with its recognised licences, then found and edited', async ({ page }) => {
  const s = new VehicleScreens(page);
  await s.open();
  expect(await currentRoute(page)).toBe('/carMangerPage');
  await expect(s.card('苏A·D3821')).toContainText('罐车');
  await expect(s.card('苏A·D3821')).toContainText('苏A·D3821丨苏A·R219挂');
  await expect(s.card('苏A·F7265')).toContainText('货车');
  await expect(s.card('苏A·F0931').locator('.car-card-driver')).toHaveText('');
  await s.settled();
  await shot(page, 'vehicles-list');

  await s.add('罐车');
  // A tanker gets no trailer switch: its trailer rows are there from the start, unlike a truck's.
  await expect(s.row('是否有拖挂车辆')).toHaveCount(0);
  await expect(s.row('挂车号')).toBeVisible();
  await s.submit();
  await expect(s.toast('请提交车辆整体照!')).toBeVisible();

  await s.photo('车辆整体照*', 'tankerOverall');
  await s.stored('车辆整体照*');
  await s.photo('车辆前照片*', 'tankerFront');
  await s.stored('车辆前照片*');
  await s.photo('车辆后照片*', 'tankerBack');
  await s.stored('车辆后照片*');
  await s.photo('行驶证主页', 'vehicleLicence');
  // The plate is not typed in this test; it must arrive from the recognised photo, as the
  // trailer's plate does further down.
  await expect(s.input('车牌号*')).toHaveValue('苏A·N5678');
  await s.stored('行驶证主页');
  await s.photo('行驶证副页', 'licenceSheet');
  await s.stored('行驶证副页');
  await s.photo('机动车交通事故责任强制保险单*', 'insurancePolicy');
  await s.stored('机动车交通事故责任强制保险单*');
  await s.photo('挂车行驶证主页', 'trailerLicence');
  await expect(s.input('挂车号')).toHaveValue('苏A·N56挂');
  await s.stored('挂车行驶证主页');
  await s.photo('挂车行驶证副页', 'licenceSheet');
  await s.stored('挂车行驶证副页');

  // The photos are in, so the form now asks for dates, the trailer licence's before the vehicle's
  // own. Setting the first date must uncover the second demand.
  await s.submit();
  await expect(s.toast('请选择挂车行驶证结束日期!')).toBeVisible();
  await s.today('挂车行驶证结束日期*');
  await expect(s.row('挂车行驶证结束日期*')).toContainText(appToday());
  await s.submit();
  await expect(s.toast('请选择行驶证截止日期!')).toBeVisible();
  await s.today('行驶证截止日期*');
  await s.today('交强险结束日期');

  // Options are picked by label but sent as codes: 不锈钢 leaves as '1', 加热 with 防爆 as '1,3', and the
  // capacity shown as 40m³ as '6.0'.
  await s.choose('车辆材质', '不锈钢');
  await s.chip('加热').click();
  await s.chip('防爆').click();
  await expect(s.chip('加热')).toHaveClass(/chosen/);
  await expect(s.chip('保温')).not.toHaveClass(/chosen/);
  await s.choose('卸货阀门类型', '直通阀');
  await s.choose('罐容', '40');
  await expect(s.row('罐容')).toContainText('40m³');
  await s.choose('介质要求', '化学品');
  await s.settled();
  await shot(page, 'vehicles-tanker-form-bottom');
  // The form scrolls inside its own body, not the window, so that element is moved to the top for
  // the second picture.
  await s.screen.locator('.page-body').evaluate((el) => el.scrollTo(0, 0));
  await s.settled();
  await shot(page, 'vehicles-tanker-form');

  await s.submit();
  await expect(s.toast('新增车辆成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/carMangerPage');
  const created = (await sent('vehicle/create')).at(-1)?.body as Record<string, unknown>;
  // a new vehicle: an empty id, and every value as text (none missing, none null)
  expect(Object.entries(created).filter(([, v]) => typeof v !== 'string')).toEqual([]);
  // Only the listed fields are compared; others may be present. The licence date was picked as a
  // day and goes out with that day's last second.
  expect(created).toMatchObject({
    id: '',
    vehicleModel: '',
    plateLicense: '苏A·N5678',
    trailerPlateLicense: '苏A·N56挂',
    vehicleType: 'tanker',
    vehicleMaterial: '1',
    vehicleFunction: '1,3',
    valveType: '1',
    capacity: '6.0',
    medium: '2',
    drivingLicenseEndDate: `${appToday()} 23:59:59`,
  });
  await expect(s.cards.first()).toContainText('苏A·N5678丨苏A·N56挂');

  // search it, open it and change it
  await s.screen.locator('.search-view input').fill('N5678');
  await s.screen.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(s.cards).toHaveCount(1);
  await s.card('苏A·N5678').click();
  await expect(s.title()).toHaveText('编辑车辆');
  await expect(s.input('车牌号*')).toHaveValue('苏A·N5678');
  await expect(s.row('卸货阀门类型')).toContainText('直通阀');
  await expect(s.chip('防爆')).toHaveClass(/chosen/);
  // 防爆 was chosen when the vehicle was saved, so this click takes it off: '1,3' becomes '1' in the
  // update, while the medium goes from '2' to '1'.
  await s.chip('防爆').click();
  await s.choose('介质要求', '食用油');
  await s.submit();
  await expect(s.toast('编辑车辆成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/carMangerPage');
  expect((await sent('vehicle/update')).at(-1)?.body).toMatchObject({ vehicleFunction: '1', medium: '1' });
});

test('an unreadable licence is refused and nothing of it is kept', async ({ page }) => {
  const s = new VehicleScreens(page);
  await s.open();
  await s.add('货车');
  // Counted before the photo is given, so the check below holds whatever was uploaded earlier.
  const uploads = (await sent('file/identity/upload')).length;
  await s.photo('行驶证主页', 'blurredLicence');
  await expect(s.toast('行驶证识别错误!')).toBeVisible();
  await expect(s.input('车牌号*')).toHaveValue('');
  await expect(s.screen.locator('[data-slot="行驶证主页"] .car-photo-stored')).toHaveCount(0);
  expect(await sent('file/identity/upload')).toHaveLength(uploads);
  await s.settled();
  await shot(page, 'vehicles-licence-unreadable');
});

test('a truck with a trailer shows the trailer rows and is saved with them', async ({ page }) => {
  const s = new VehicleScreens(page);
  await s.open();
  await s.add('货车');
  await expect(s.row('是否有拖挂车辆')).toBeVisible();
  await expect(s.row('挂车号')).toHaveCount(0);
  await s.photo('车辆整体照*', 'truckOverall');
  await s.stored('车辆整体照*');
  await s.photo('车辆前照片*', 'truckFront');
  await s.stored('车辆前照片*');
  await s.photo('车辆后照片*', 'truckBack');
  await s.stored('车辆后照片*');
  await s.photo('行驶证主页', 'truckLicence');
  await expect(s.input('车牌号*')).toHaveValue('苏A·M2468');
  await s.stored('行驶证主页');
  await s.photo('行驶证副页', 'licenceSheet');
  await s.stored('行驶证副页');
  await s.today('行驶证截止日期*');
  await s.today('交强险结束日期');
  await s.row('是否有拖挂车辆').locator('.adm-switch').click();
  await expect(s.row('挂车号')).toBeVisible();
  // Turning the switch on makes the trailer's details required: this submit stops at its licence
  // date.
  await s.submit();
  await expect(s.toast('请选择挂车行驶证结束日期!')).toBeVisible();
  // No trailer photo is given in this test, so the plate is typed by hand.
  await s.input('挂车号').fill('苏A·M24挂');
  await s.today('挂车行驶证结束日期*');
  await s.choose('车长', '9.6米');
  await s.choose('车型', '高栏');
  await s.input('载荷数量').fill('18');
  await s.settled();
  await shot(page, 'vehicles-truck-form');
  await s.submit();
  await expect(s.toast('新增车辆成功')).toBeVisible();
  expect((await sent('vehicle/create')).at(-1)?.body).toMatchObject({
    vehicleType: 'truck',
    trailerPlateLicense: '苏A·M24挂',
    vehicleLength: '9.6',
    vehicleModel: '1',
    loads: '18',
  });
  await expect(s.card('苏A·M2468')).toContainText('苏A·M2468丨苏A·M24挂');
});

test('"设置空车" publishes a vehicle empty in three hours at a place, and the hall shows it', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.vehicle('苏A·H7712').getByRole('button', { name: '设置空车' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/emptyPublishPage');
  const s = new VehicleScreens(page);
  await expect(s.title()).toHaveText('发布空车时间');
  // Pressed before a place is chosen, to get the refusal; the same button succeeds once the map
  // has supplied one.
  await s.screen.getByRole('button', { name: '发布空车信息' }).click();
  await expect(s.toast('请选择空车地址！')).toBeVisible();
  await s.screen.getByRole('button', { name: '3小时后空车' }).click();
  await expect(s.screen.getByRole('button', { name: '3小时后空车' })).toHaveClass(/chosen/);
  await s.screen.locator('.empty-place-row').click();
  const map = page.locator('.gaode-map-page');
  await map.locator('.poi-row', { hasText: '德基广场' }).click();
  await map.getByRole('button', { name: '确认地点' }).click();
  await expect(s.screen.locator('.empty-place-city')).toHaveText('南京市玄武区');
  // The earlier refusal has to leave the page first, or it could end up in the picture.
  await s.toast('请选择空车地址！').waitFor({ state: 'detached' });
  await s.settled();
  await shot(page, 'vehicles-empty-publish');
  // Taken right before the press, as the start from which the three hours are measured.
  const pressed = Date.now();
  await s.screen.getByRole('button', { name: '发布空车信息' }).click();
  await expect(s.toast('设置空车成功!')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/');
  const body = (await sent('vehicle/updateVehicleIdle')).at(-1)?.body as Record<string, string>;
  expect(body).toMatchObject({
    vehicleId: '4105',
    idleAddress: '南京市玄武区中山路18号',
    idleLongitude: '118.781362',
    idleLatitude: '32.043209',
  });
  // The sent time has a space and no zone; the T and +08:00 make it an exact instant, whatever
  // zone the test runner is in. A time of 15:00:00 reads as 07:00 UTC, so a press at 04:00 UTC
  // gives 3 hours. The limit of 0.1 allows just under six minutes either way.
  const hours = (new Date(`${body.idleTime!.replace(' ', 'T')}+08:00`).getTime() - pressed) / 3_600_000;
  expect(Math.abs(hours - 3)).toBeLessThan(0.1);
  await expect(hall.vehicle('苏A·H7712')).toContainText('南京市玄武区中山路18号');
  await expect(hall.vehicle('苏A·H7712')).toContainText(body.idleTime!);
});
