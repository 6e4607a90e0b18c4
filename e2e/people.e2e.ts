/*
 * Runs the fleet-people screens in a browser, from driver bindings and applications to escorts,
 * staff accounts and driver tracks. Most steps go through PeopleScreens; the track test enters
 * through OrdersPage instead and then switches to the mine tab. Each test changes data through the
 * screens, waits for the toast or route that confirms it, and then compares the recorded requests
 * with exact ids and values. The tests expect the demo data and the request log in their starting
 * state, because they count rows and requests and reuse the same drivers.
 */
import { expect, requests, shot, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';
import { PeopleScreens } from './pages/people_page';

/**
 * Matches the whole path, written without a leading slash, and keeps the log's order, so the first
 * element is the earliest request and at(-1) the latest. It reads the log once and does not wait:
 * call it after something on screen proves the request was made, or wrap it in expect.poll.
 */
const sentTo = async (path: string) => (await requests()).filter((r) => r.path === path);

test('司机管理: edit a driver’s bindings, delete a driver, follow a track', async ({ page }) => {
  const p = new PeopleScreens(page);
  await p.openFromMine('司机管理', '/driverManger');
  await expect(p.title()).toHaveText('司机管理');
  await expect(p.driver('刘德明')).toContainText('苏A·D3821丨业务员：钱进');
  await expect(p.driver('刘德明')).toContainText('内部司机');
  await expect(p.driver('孙海涛')).toContainText('外部司机');
  await expect(p.driver('马骏')).toContainText('苏A·H7712丨业务员：');
  await p.settled();
  await shot(page, 'people-driver-list');

  // 编辑: a vehicle, a salesman and two escorts
  await p.driver('马骏').getByRole('button', { name: '编辑' }).click();
  await p.expectRoute('/editDriver');
  await expect(p.title()).toHaveText('绑定车辆');
  await expect(p.bindRow('*绑定车辆')).toContainText('苏A·H7712');
  await expect(p.bindRow('*分配业务员')).toContainText('请分配业务员');
  await expect(p.bindRow('*分配跟车人员')).toContainText('周八');
  await p.settled();
  await shot(page, 'people-edit-driver');

  await p.bindRow('*司机类型').click();
  await p.sheetAction('内部司机').click();
  await expect(p.bindRow('*司机类型')).toContainText('内部司机');

  await p.bindRow('*绑定车辆').click();
  await p.expectRoute('/bingCar');
  await expect(p.pickRow('苏A·F0931')).toBeVisible();
  await expect(p.pickRow('苏A·P1208丨苏A·500挂')).toBeVisible();
  await p.settled();
  await shot(page, 'people-pick-car');
  // The plate alone is enough, since pickRow matches part of the row's text, here the tractor and
  // trailer pair.
  await p.pickRow('苏A·P1208').click();
  // The button helper matches the exact name, so this cannot hit "确认绑定" on the form underneath.
  await p.button('确认').click();
  await p.expectRoute('/editDriver');
  // The form joins the two plates with a different bar character (｜) than the picker row does (丨),
  // so the two strings are not interchangeable.
  await expect(p.bindRow('*绑定车辆')).toContainText('苏A·P1208｜苏A·500挂');

  await p.bindRow('*分配业务员').click();
  await p.expectRoute('/bingMember');
  await p.pickRow('孙丽').click();
  await p.settled();
  await shot(page, 'people-pick-salesman');
  await p.button('确认').click();
  await expect(p.bindRow('*分配业务员')).toContainText('孙丽');

  await p.bindRow('*分配跟车人员').click();
  await p.expectRoute('/bingFlowerPage');
  // The picker opens with the driver's current escort already ticked, so the next tap removes that
  // one. The two taps after it add 8101 and 8102, which the request later carries as "8101,8102"
  // without the old escort.
  await expect(p.pickRow('周八')).toHaveClass(/ticked/);
  await p.pickRow('周八').click();
  await p.pickRow('王五').click();
  await p.pickRow('赵六').click();
  await p.settled();
  await shot(page, 'people-pick-escorts');
  await p.button('确认').click();
  await expect(p.bindRow('*分配跟车人员')).toContainText('王五,赵六');

  // A double click stands for an impatient user. The form must send the binding once, and the
  // one-element list expected below fails if a second request goes out.
  await p.top.getByRole('button', { name: '确认绑定' }).dblclick();
  await expect(p.toast('编辑成功')).toBeVisible();
  await p.expectRoute('/driverManger');
  const sent = await sentTo('enterpriseDriver/updateLinkVehicle');
  expect(sent.map((r) => r.body)).toEqual([
    { driverType: 0, driverId: '3104', vehicleId: '4106', salesmanId: '2303', supercargoId: '8101,8102' },
  ]);

  // 删除, with "取消" first
  await p.driver('周卫东').getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.adm-dialog')).toContainText('是否确定删除该司机?');
  await p.dialogButton('取消').click();
  // The dialog has to be gone before the log is read, so that an empty list reflects the finished
  // cancel and not a tap still being handled.
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  expect(await sentTo('enterpriseDriver/driverUnbind')).toEqual([]);
  await p.driver('周卫东').getByRole('button', { name: '删除' }).click();
  await p.dialogButton('确定').click();
  await expect(p.toast('删除成功!')).toBeVisible();
  await expect(p.driver('周卫东')).toHaveCount(0);
  // The driver's id travels in the query string, not in the body. The list holds one entry, which
  // also shows that the cancelled attempt sent nothing.
  expect((await sentTo('enterpriseDriver/driverUnbind')).map((r) => r.query)).toEqual([{ driverId: '3103' }]);

  // 查看轨迹
  await p.driver('刘德明').getByRole('button', { name: '查看轨迹' }).click();
  await p.expectRoute('/driverLocationPage');
  await expect(p.top.locator('.track-chip')).toHaveText('苏A·D3821');
  await expect(p.top.locator('.track-item')).toHaveCount(4);
  await expect(p.top.locator('.track-item').first()).toContainText('05-01 10:20');
  await expect(p.top.locator('.track-item').first()).toContainText('镇江东收费站');
  await p.settled();
  await shot(page, 'people-driver-track');

  // 查看评价: the driver's ratings
  await p.back();
  await p.driver('刘德明').getByRole('button', { name: '查看评价' }).click();
  await p.expectRoute('/evaluatePage');
  // The route can change before the ratings request is logged, so the log is polled here instead
  // of read once.
  await expect
    .poll(async () => (await sentTo('comment/driverCommentCount')).map((r) => r.query.driverId))
    .toEqual(['3101']);
});

test('a driver without positions, and the track from an order card', async ({ page }) => {
  const orders = new OrdersPage(page);
  const p = new PeopleScreens(page);
  await orders.open();
  await orders.statusTab('运输中').click();
  await orders.scrollTo(104);
  await orders.cardButton(104, '查看司机位置').click();
  await p.expectRoute('/driverLocationPage');
  // A visible track item means the positions have arrived, so the request is already in the log
  // when it is read below.
  await expect(p.top.locator('.track-item').first()).toBeVisible();
  // This endpoint carries the driver's id as part of the path, so the id belongs in the string to
  // match. If nothing was sent, track is undefined and the method check fails.
  const [track] = await sentTo('driver/position/3101');
  expect(track?.method).toBe('GET');
  // Going back must land on the tab shell, because openMineEntry waits for the tab bar on the top
  // screen.
  await p.back();
  await p.openMineEntry('司机管理', '/driverManger');
  // The first test deletes this same driver, so this step needs the demo data to be restored
  // between tests.
  await p.driver('周卫东').getByRole('button', { name: '查看轨迹' }).click();
  await expect(p.top.locator('.track-chip')).toHaveText('无');
  await expect(p.top.locator('.track-empty')).toHaveText('暂无定位信息');
  await p.settled();
  await shot(page, 'people-driver-track-empty');
});

test('司机审核: reject with a reason, approve through the binding form', async ({ page }) => {
  const p = new PeopleScreens(page);
  await p.openFromMine('司机审核', '/driverReview');
  // Builds a fresh lazy locator on each call, so the same name can be checked again after the list
  // has reloaded with a new status.
  const card = (name: string) => p.top.locator('.review-card-row', { hasText: name });
  await expect(card('吴刚')).toContainText('待审核');
  await expect(card('马骏')).toContainText('审核通过');
  await expect(card('蒋涛')).toContainText('已驳回');
  await expect(card('马骏').getByRole('button', { name: '去审核' })).toHaveCount(0);
  await p.settled();
  await shot(page, 'people-review-list');

  await card('吴刚').getByRole('button', { name: '去审核' }).click();
  await p.expectRoute('/reviewInfoPage');
  await expect(p.top.locator('.review-line', { hasText: '司机姓名' })).toContainText('吴刚');
  await expect(p.top.locator('.review-card img')).toHaveCount(4);
  await p.settled();
  await shot(page, 'people-review-info');
  await p.button('审核不通过').click();
  await p.sheetAction('人脸信息不对应').click();
  await expect(p.toast('已驳回')).toBeVisible();
  // A rejection keeps the user on the detail screen and takes the approve button away, so the
  // application cannot be decided twice from here.
  await expect(p.button('审核通过')).toHaveCount(0);
  await p.expectRoute('/reviewInfoPage');
  expect((await sentTo('enterpriseDriverApply/auth')).map((r) => r.body)).toEqual([
    { id: '9001', comment: '人脸信息不对应', status: '-1' },
  ]);
  await p.back();
  await expect(card('吴刚')).toContainText('已驳回');

  await card('郑爽').getByRole('button', { name: '去审核' }).click();
  await expect(p.top.locator('.review-line', { hasText: '司机姓名' })).toContainText('郑爽');
  await p.button('审核通过').click();
  // Approval reuses the driver binding form, but from here it submits to
  // enterpriseDriverApply/auth and returns to the review list, not to the driver list.
  await p.expectRoute('/editDriver');
  // Submitting the untouched form must stop at the missing vehicle.
  await p.top.getByRole('button', { name: '确认绑定' }).click();
  await expect(p.toast('请先绑定车辆')).toBeVisible();
  await p.bindRow('*司机类型').click();
  await p.sheetAction('外部司机').click();
  await p.bindRow('*绑定车辆').click();
  await p.pickRow('苏A·F0931').click();
  await p.button('确认').click();
  await p.bindRow('*分配业务员').click();
  await p.pickRow('钱进').click();
  await p.button('确认').click();
  await p.bindRow('*分配跟车人员').click();
  await p.pickRow('周八').click();
  await p.button('确认').click();
  await p.top.getByRole('button', { name: '确认绑定' }).click();
  await expect(p.toast('绑定成功')).toBeVisible();
  await p.expectRoute('/driverReview');
  await expect(card('郑爽')).toContainText('审核通过');
  // The rejection earlier in this test went to the same path, so the approval is the last entry,
  // not the first.
  const approval = (await sentTo('enterpriseDriverApply/auth')).at(-1);
  expect(approval?.body).toEqual({
    driverType: 1,
    id: '9002',
    driverId: '3302',
    status: '1',
    vehicleId: '4104',
    salesmanId: '2302',
    supercargoId: '8104',
  });
});

test('跟车人员: add an escort with a face photo, then edit one', async ({ page }) => {
  const p = new PeopleScreens(page);
  await p.openFromMine('跟车人员', '/flowPersonPage');
  await expect(p.title()).toHaveText('跟车人员管理');
  await expect(p.top.locator('.flowper-row')).toHaveCount(10);
  await p.settled();
  await shot(page, 'people-escort-list');

  await p.top.getByRole('button', { name: '新增跟车人员' }).click();
  await p.expectRoute('/addFlowperPage');
  await expect(p.title()).toHaveText('新增跟车人员');
  await p.cellInput('*押运员姓名').fill('李想');
  await p.cellInput('*押运员手机号码').fill('13712340099');
  await p.cellInput('*押运员身份证号码').fill('320102199505051234');
  // The wait is started before the taps and awaited only after them. Awaiting it here would hang,
  // and starting it after the taps could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await p.top.locator('.add-photo').click();
  await p.sheetAction('相册').click();
  // PNG is declared at the bottom of the module. That works because this callback runs only after
  // the whole module has been evaluated.
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  // Submitting has to wait until the preview shows the uploaded address; before that the form has
  // no stored photo to send.
  await expect(p.top.locator('.flowper-photo img.photo')).toHaveAttribute('src', /\/file\/upload\//);
  await p.settled();
  await shot(page, 'people-escort-add');
  await p.top.getByRole('button', { name: '确认添加' }).click();
  await expect(p.toast('新增成功')).toBeVisible();
  await p.expectRoute('/flowPersonPage');
  await expect(p.top.locator('.flowper-row').first()).toContainText('李想');
  const [created] = await sentTo('supercargo/create');
  // A partial match: fields not listed here, such as the photo, are not compared. A new escort is
  // sent with id null, whereas a new staff account uses an empty string.
  expect(created?.body).toMatchObject({ id: null, name: '李想', phone: '13712340099', idCard: '320102199505051234' });

  await p.top.locator('.flowper-row', { hasText: '王五' }).click();
  await expect(p.title()).toHaveText('编辑跟车人员');
  await expect(p.cellInput('*押运员姓名')).toHaveValue('王五');
  await p.cellInput('*押运员手机号码').fill('13712345999');
  await p.top.getByRole('button', { name: '确认编辑' }).click();
  await expect(p.toast('编辑成功')).toBeVisible();
  await p.expectRoute('/flowPersonPage');
  await expect(p.top.locator('.flowper-row', { hasText: '王五' })).toContainText('13712345999');
});

test('员工管理: the quota line, add an account with the SMS code and a role, edit one', async ({ page }) => {
  const p = new PeopleScreens(page);
  await p.openFromMine('员工管理', '/staffListPage');
  await expect(p.top.locator('.people-quota')).toHaveText(
    '免费用户额度为5个，当前已添加12个，如需更多用户数量，请前往电脑端充值增加。',
  );
  await expect(p.top.locator('.staff-row').first()).toContainText('张建国丨租户管理员');
  await p.settled();
  await shot(page, 'people-staff-list');
  await p.top.locator('.staff-row').first().click();
  await expect(p.toast('管理员账户不可编辑和删除')).toBeVisible();

  await p.top.getByRole('button', { name: '新增员工' }).click();
  await p.expectRoute('/addStaffPage');
  await p.cellInput('*用户名称').fill('刘洋');
  await p.cellInput('*手机号码').fill('13700009999');
  // The name and phone are filled in but no role is chosen, so the form must stop with the role
  // message.
  await p.top.getByRole('button', { name: '确认添加' }).click();
  await expect(p.toast('请选择员工角色!')).toBeVisible();
  await p.cell('*所属角色').locator('.cellitem-selector-text').click();
  await p.sheetAction('调度员').click();
  await expect(p.cell('*所属角色')).toContainText('调度员');
  await p.cell('*验证码').getByRole('button').click();
  await expect(p.toast('发送成功')).toBeVisible();
  // The seconds are left out because the number keeps counting down.
  await expect(p.cell('*验证码').getByRole('button')).toContainText('s后重新发送');
  await p.cellInput('*验证码').fill('123456');
  await p.top.locator('input[name="password"]').fill('Abc12345');
  await p.settled();
  await shot(page, 'people-staff-add');
  await p.top.getByRole('button', { name: '确认添加' }).click();
  await expect(p.toast('新增员工成功')).toBeVisible();
  await p.expectRoute('/staffListPage');
  // The quota line started at 12, so one added account makes it 13.
  await expect(p.top.locator('.people-quota')).toContainText('当前已添加13个');
  const [created] = await sentTo('fleet/member/create');
  expect(created?.body).toEqual({
    id: '',
    nickname: '刘洋',
    status: '1',
    mobile: '13700009999',
    password: 'Abc12345',
    email: '',
    roleId: '103',
    code: '123456',
  });

  await p.top.locator('.staff-row', { hasText: '钱进' }).click();
  await expect(p.title()).toHaveText('编辑员工');
  // The phone is checked as text, not as an input value: text matching does not see what an input
  // holds, so the number is shown as plain text when editing.
  await expect(p.cell('*手机号码')).toContainText('13700001000');
  await expect(p.top.locator('input[name="password"]')).toHaveCount(0);
  await p.cellInput('*用户名称').fill('钱进二');
  // The account starts enabled, so one tap turns status "1" into the "0" expected in the update.
  // The body has no password, in line with the missing password field.
  await p.cell('*是否启用').locator('.adm-switch').click();
  await p.cell('*验证码').getByRole('button').click();
  await expect(p.toast('发送成功')).toBeVisible();
  await p.cellInput('*验证码').fill('123456');
  await p.top.getByRole('button', { name: '确认编辑' }).click();
  await expect(p.toast('更新员工成功')).toBeVisible();
  await p.expectRoute('/staffListPage');
  await expect(p.top.locator('.staff-row', { hasText: '钱进二' })).toBeVisible();
  const [updated] = await sentTo('fleet/member/update');
  expect(updated?.body).toEqual({
    id: '2302',
    nickname: '钱进二',
    status: '0',
    mobile: '13700001000',
    email: 'staff1@xinda-logistics.cn',
    roleId: '102',
    code: '123456',
  });
});

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
