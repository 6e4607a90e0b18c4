/*
 * Drives what a driver or fleet does with an order after it is taken: viewing its documents,
 * signing, reporting fees and shortages, uploading invoices and rating the cargo owner. The tests
 * start on the order list, scroll to an order by its id, and go on through a button on its card or
 * through its detail. Small helpers open the detail, find a document row, choose photos and take
 * settled screenshots. Where data is submitted, several tests also compare the logged request
 * bodies. Orders are changed on the way, so the tests rely on the fixture's reset to begin from
 * the same data.
 */
import type { Page } from '@playwright/test';
import { demoPhoto } from '../sandbox/png';
import { expect, requests, shot as save, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

/** A screenshot once the route's slide-in and any sheet have finished moving. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  // `finished` rejects when an animation is cancelled, and one rejection would fail the whole
  // `Promise.all`, hence the catch. An endless animation never finishes, so this wait would hang
  // while one is on the page.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await save(page, name);
}

/**
 * Needs the order list on screen, since it scrolls to the card there. It returns only when the
 * detail's title is visible, so callers can use the detail's rows at once. To open a second order,
 * go back to the list first.
 */
async function openDetail(orders: OrdersPage, id: number) {
  const card = await orders.scrollTo(id);
  await card.locator('.order-owner-text').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');
  await expect(orders.detail.locator('.detail-title')).toBeVisible();
}

/**
 * `hasText` matches part of the row's text, so a title must be distinctive enough to hit one row:
 * a click on a locator that matches two is an error. Nothing is looked up until the locator is
 * used.
 */
function documentRow(orders: OrdersPage, title: string) {
  return orders.detail.locator('.detail-click-item', { hasText: title });
}

test('the detail\'s "装卸货单" and "结算凭证" open their photo pages and the gallery', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await openDetail(orders, 108);
  await documentRow(orders, '图片(装卸货单、回单)').click();
  const photos = page.locator('.route-top .see-photo-page');
  await expect(photos.locator('.com-app-bar')).toContainText('装卸货单');
  // the loading bill, then the two unloading bills
  await expect(photos.locator('.photo-tile')).toHaveCount(3);
  // A count of zero passes at once on a page that has drawn nothing, so this comes after the three
  // tiles have been seen.
  await expect(photos.locator('.photo-tile img:not(.photo-tile-image)')).toHaveCount(0);
  await shot(page, 'follow-see-photo');
  await photos.locator('.photo-tile').nth(1).click();
  await expect(page.locator('.route-top .preview-photo-page')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  // the viewer's route is gone before the photos' back arrow is tapped
  await expect(page.locator('.preview-photo-page')).toHaveCount(0);
  await photos.locator('.adm-nav-bar-back').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');

  await orders.detail.getByLabel('返回').click();
  await openDetail(orders, 113);
  await documentRow(orders, '结算凭证').click();
  const settlement = page.locator('.route-top .see-settlement-page');
  await expect(settlement.getByRole('region', { name: '结算凭证' }).locator('.photo-tile')).toHaveCount(1);
  await expect(settlement.getByRole('region', { name: '结算发票' }).locator('.photo-tile')).toHaveCount(0);
  // Zero is also met by an empty page; the one settlement tile awaited above gives this check its
  // meaning.
  await expect(settlement.locator('.photo-tile img:not(.photo-tile-image)')).toHaveCount(0);
  await shot(page, 'follow-see-settlement');
});

/**
 * The label is put into the SVG markup as it stands, so it must not contain characters such as `<`
 * or `&`.
 */
const picture = (label: string, colour: string) =>
  demoPhoto(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="68" font-size="20" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  );

/** The add tile, "相册", and pictures handed to the gallery picker. */
async function pickPhotos(page: Page, labels: string[]) {
  await page.locator('.route-top .photo-grid-add').click();
  // The wait is set up before the tap, because a chooser that opened first would be missed. It is
  // awaited only after the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-sheet').last().getByText('相册', { exact: true }).click();
  // All pictures go in with one call, so the input must accept several files when more than one
  // label is given. The colours alternate by index: of two labels the first gets #3867d6 and the
  // second #2d8a4e.
  await (await chooser).setFiles(
    labels.map((l, i) => ({
      name: `${l}.png`,
      mimeType: 'image/png',
      buffer: picture(l, i % 2 ? '#2d8a4e' : '#3867d6'),
    })),
  );
}

/**
 * The locator is resolved anew at each use, so it follows the navigator: after a route change the
 * same constant points into the new top screen. Screens held in a constant below can therefore be
 * used again on a later visit.
 */
const top = (page: Page) => page.locator('.route-top');

test('"确认委托书" on a card: the power of attorney is signed and the order moves on', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  const card = await orders.scrollTo(105);
  await orders.cardButton(105, '确认委托书').click();
  await expect.poll(() => orders.route()).toBe('/attorneyPage');
  const screen = top(page).locator('.attorney-page');
  await expect(screen.locator('.com-app-bar')).toContainText('确认委托书');
  await expect(screen.getByText('待司机签署，请尽快联系司机签署')).toBeVisible();
  await expect(screen.locator('.cellitem[data-title="跟车人姓名"]')).toContainText('钱小勇');
  await shot(page, 'follow-attorney-confirm');
  await screen.getByRole('button', { name: '确定并签署协议' }).click();
  await expect(page.locator('.adm-dialog')).toContainText('是否确定签署?');
  await orders.dialogButton('确定').click();
  await expect(page.getByText('确认委托书成功')).toBeVisible();
  await expect.poll(() => orders.route()).toBe(await orders.listRoute());
  // `card` was found before the signing, yet it reads the present status, because a locator looks
  // its element up again at each check.
  await expect(card.locator('.order-card-status')).toHaveText('待装货');
});

for (const width of [320, 375]) {
  test(`the escorts' ID numbers wrap inside the power of attorney at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 667 });
    const orders = new OrdersPage(page);
    await orders.open();
    await openDetail(orders, 106);
    await documentRow(orders, '运输委托书').click();
    const row = top(page).locator('.attorney-page .cellitem[data-title="跟车人身份证"]');
    // Two 18-digit numbers joined by a comma make a run of 37 characters without a space, which is
    // what strains the narrow row.
    await expect(row).toContainText('320102199001011234,320102199203154321');
    await row.scrollIntoViewIfNeeded();
    await shot(page, `follow-attorney-escorts-${width}`);
    // The row's own box can stay within the screen while a child sticks out of it, so the furthest
    // right edge of the row and all its descendants is taken. At 320 px a child ending at 340
    // gives 340 and fails.
    const right = await row.evaluate((el) =>
      Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
    );
    expect(right).toBeLessThanOrEqual(width);
  });
}

test('"运输委托书" of a confirmed order: both signatures, three escorts and the download', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await openDetail(orders, 106);
  await documentRow(orders, '运输委托书').click();
  const screen = top(page).locator('.attorney-page');
  await expect(screen.locator('.com-app-bar')).toContainText('委托书');
  await expect(screen.getByText('货物运输委托书（平台撮合）')).toBeVisible();
  await expect(screen.locator('.cellitem[data-title="跟车人姓名"]')).toContainText('钱小勇,李红霞');
  // The confirmed order shows the same page without the signing button, which order 105 still
  // offers in the test above.
  await expect(screen.getByRole('button', { name: '确定并签署协议' })).toHaveCount(0);
  await screen.getByRole('tab', { name: '承运司机' }).click();
  await expect(screen.locator('.cellitem[data-title="车牌号"]')).toContainText('苏B·K0938');
  await expect(screen.locator('.attorney-signature img[alt="签名"]')).toBeVisible();
  await shot(page, 'follow-attorney-signed');
  // Listening starts before the tap, as a quick download could otherwise begin unnoticed.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: '下载委托书' }).click();
  expect((await download).suggestedFilename()).toMatch(/^委托书/);
  await expect(page.getByText(/下载成功/)).toBeVisible();
});

test('"填写异常费用" from the card and from the detail, which reloads', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.scrollTo(109);
  await orders.cardButton(109, '填写异常费用').click();
  const form = top(page).locator('.abnormal-fee-page');
  await expect(form.locator('.fee-row')).toHaveCount(7);
  const weighing = form.getByLabel('过磅费*');
  // Typing key by key lets the field react to each character, which a single `fill` would not
  // exercise. Of 12.345 the third decimal is dropped, leaving 12.34; of `a.5.` the letter and the
  // second point are dropped, leaving `.5`.
  await weighing.pressSequentially('12.345');
  await expect(weighing).toHaveValue('12.34');
  await form.getByLabel('加热费*').pressSequentially('a.5.');
  await expect(form.getByLabel('加热费*')).toHaveValue('.5');
  await shot(page, 'follow-abnormal-fee');
  await form.locator('.adm-nav-bar-back').click();

  // a form left is gone with its route: from the detail it opens afresh
  await openDetail(orders, 109);
  await orders.detailAction('填写异常费用').click();
  await expect(form.getByLabel('过磅费*')).toHaveValue('');
  await form.getByLabel('过磅费*').fill('50');
  await form.getByLabel('租车费*').fill('80');
  await form.getByRole('button', { name: '提交' }).click();
  await orders.dialogButton('确定').click();
  await expect(orders.detail.locator('.detail-title')).toHaveText('待缴纳费用');
  // The whole list is compared, so the form left earlier without submitting must have sent
  // nothing. All seven fees are present in the body, and those not filled in go out as empty
  // strings, neither omitted nor turned into 0.
  expect((await requests()).filter((r) => r.path === 'order/uploadAbnormalExpenses').map((r) => r.body)).toEqual([
    {
      orderId: '109',
      pressure: '',
      weighing: '50',
      heating: '',
      advances: '',
      rent: '80',
      handling: '',
      other: '',
    },
  ]);
});

test('"填写货差短少" with a reason, an opinion and two photos', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.scrollTo(108);
  await orders.cardButton(108, '填写货差短少').click();
  const form = top(page).locator('.write-reason-page');
  await expect(form.locator('.com-app-bar')).toContainText('填写货差短少原因');
  // Submitting the empty form first shows that a reason is demanded before anything else is filled
  // in.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择货差短少原因!')).toBeVisible();
  await form.locator('.cellitem-selector-text').click();
  await page.locator('.reason-sheet').getByText('货物破损', { exact: true }).click();
  await expect(form.locator('.cellitem[data-title="货差短少原因*"]')).toContainText('货物破损');
  await form.getByLabel('货差处理意见').fill('卸货时发现两桶破损，已拍照留证');
  await pickPhotos(page, ['破损1', '破损2']);
  await expect(form.locator('.photo-grid-tile')).toHaveCount(2);
  await shot(page, 'follow-write-reason');
  await form.getByRole('button', { name: '提交' }).click();
  await orders.dialogButton('确定').click();
  await expect(page.getByText('填写成功')).toBeVisible();
  await expect.poll(() => orders.route()).toBe(await orders.listRoute());
  // The log is read once, so it comes after the success message and the return to the list, when
  // the report has surely been sent.
  const [sentReport] = (await requests()).filter((r) => r.path === 'order/uploadCargoError');
  const body = sentReport?.body as Record<string, string>;
  expect(body).toMatchObject({ orderId: '108', errorType: '2', errorOpinions: '卸货时发现两桶破损，已拍照留证' });
  // Only the number of uploaded pictures is checked, not their addresses. A missing field would
  // become the text "undefined", which splits into one part and fails against two.
  expect(String(body.errorProofImages).split(',')).toHaveLength(2);
  // Given an array, `toHaveText` demands exactly these buttons in this order, so 填写货差短少 must be
  // gone from the card.
  await expect(orders.card(108).locator('.order-btn')).toHaveText(['无异常费用', '填写异常费用']);
});

test('"上传结算发票" for one order, then merged for a group of twelve', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.scrollTo(113);
  await orders.cardButton(113, '上传结算发票').click();
  const upload = top(page).locator('.publish-invoice-page');
  await expect(upload.getByText('结算发票（最多不超过9张）')).toBeVisible();
  await pickPhotos(page, ['发票']);
  await expect(upload.locator('.photo-grid-tile')).toHaveCount(1);
  await upload.getByRole('button', { name: '提交' }).click();
  await orders.dialogButton('确定').click();
  await expect(page.getByText('上传成功！')).toBeVisible();
  await expect((await orders.scrollTo(113)).locator('.order-card-status')).toHaveText('待完成');

  // Unlike order 113, this one is settled together with others, so its button first asks and then
  // leads to the list of the group.
  await orders.scrollTo(114);
  await orders.cardButton(114, '上传结算发票').click();
  await expect(page.locator('.adm-dialog')).toContainText('系统检测到该订单有多笔合并结算订单');
  await orders.dialogButton('确定').click();
  const merged = top(page).locator('.mergeoffline-page');
  await expect(merged.locator('.order-card')).toHaveCount(12);
  await expect(merged.getByRole('button', { name: '合并上传结算发票' })).toBeEnabled();
  await expect(merged.locator('.order-btn')).toHaveCount(0);
  await shot(page, 'follow-merged-list');
  await merged.getByRole('button', { name: '合并上传结算发票' }).click();
  await pickPhotos(page, ['合并发票1', '合并发票2']);
  // `upload` is the same locator as for the first order. Two tiles, not three, show that the
  // earlier picture was not carried over into this form.
  await expect(upload.locator('.photo-grid-tile')).toHaveCount(2);
  await shot(page, 'follow-invoice-upload');
  await upload.getByRole('button', { name: '提交' }).click();
  await orders.dialogButton('确定').click();
  await expect(page.getByText('上传成功！')).toBeVisible();
  await expect.poll(() => orders.route()).toBe(await orders.listRoute());
  const bodies = (await requests()).filter((r) => r.path === 'order/upload/SettleInvoice').map((r) => r.body);
  // Extra fields are allowed in each body, but the array's length must match: one upload for the
  // single order and one for the group of twelve, not twelve.
  expect(bodies).toMatchObject([
    { orderId: '113', isMergeUpload: 0 },
    { orderId: '114', isMergeUpload: 1 },
  ]);
  // The merged upload names its orders in one comma-separated field, which must list as many ids
  // as there were cards.
  expect(String((bodies[1] as Record<string, unknown>).ids).split(',')).toHaveLength(12);
  await expect((await orders.scrollTo(114)).locator('.order-card-status')).toHaveText('待完成');
});

test('"评价货主": a good rating, the success page and back home', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.scrollTo(116);
  await orders.cardButton(116, '评价货主').click();
  const rating = top(page).locator('.order-evaluate-page');
  await expect(rating.getByText('请对货主进行打分')).toBeVisible();
  // No level is chosen at first, and the form cannot be submitted until one is.
  await expect(rating.getByRole('button', { name: '提交' })).toBeDisabled();
  await rating.getByRole('button', { name: '好评' }).click();
  await expect(rating.getByRole('button', { name: '好评' })).toHaveClass(/chosen/);
  await rating.getByLabel('评价内容').fill('装卸配合顺畅，结算及时');
  await shot(page, 'follow-evaluate');
  await rating.getByRole('button', { name: '提交' }).click();
  // The text may stand in more than one place at this moment, and a strict locator would fail on
  // two matches, so the first is enough.
  await expect(page.getByText('评价成功').first()).toBeVisible();
  await expect.poll(() => orders.route()).toBe('/evaluateSuccessPage');
  await shot(page, 'follow-evaluate-success');
  await top(page).getByRole('button', { name: '回到首页' }).click();
  await expect.poll(() => orders.route()).toBe(await orders.listRoute());
  await expect((await orders.scrollTo(116)).locator('.order-btn')).toHaveCount(0);
  const sent = (await requests()).filter((r) => r.path === 'comment/driverComment');
  // 好评 is sent as level 3. The comparison is exact, so a second submission or an additional field
  // would fail it.
  expect(sent.map((r) => r.body)).toEqual([{ orderId: '116', level: 3, content: '装卸配合顺畅，结算及时' }]);
});

test('"查看评价详情" after rating an order shows that rating', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.scrollTo(116);
  await orders.cardButton(116, '评价货主').click();
  const rating = top(page).locator('.order-evaluate-page');
  await rating.getByRole('button', { name: '中评' }).click();
  await rating.getByLabel('评价内容').fill('卸货等了半天');
  await rating.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => orders.route()).toBe('/evaluateSuccessPage');
  await top(page).getByRole('button', { name: '查看评价详情' }).click();
  await expect.poll(() => orders.route()).toBe('/evaluateDetail');
  await expect(top(page)).toContainText('我对他的评价');
  await expect(top(page)).toContainText('卸货等了半天');
  // Checked after the rating's text has appeared, since an absent toast would pass at once while
  // the page was still loading.
  await expect(page.locator('.adm-toast-main', { hasText: '订单不存在' })).toHaveCount(0);
  await shot(page, 'follow-evaluate-detail');
});

test('from the detail: the goods detail and the tank wash with its video', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await openDetail(orders, 106);
  await orders.detail.getByText('货物详情').click();
  const goods = top(page).locator('.good-detail-page');
  await expect(goods.locator('.cellitem[data-title="货物类型"]')).toContainText('危险品');
  await expect(goods.locator('.cellitem[data-title="预装车货物品名"]')).toContainText('工业甲醇');
  // The opinion can be typed on the shortage form but is only shown here, so the field must be
  // disabled.
  await expect(goods.getByLabel('货差处理意见')).toBeDisabled();
  await shot(page, 'follow-goods');
  // The document rows belong to the detail, so the goods page has to be left before the next one
  // is tapped.
  await goods.locator('.adm-nav-bar-back').click();

  await documentRow(orders, '清洗信息').click();
  const wash = top(page).locator('.check-wash-page');
  await expect(wash.getByRole('region', { name: '清洗图片' }).locator('.photo-tile')).toHaveCount(3);
  await expect(wash.getByRole('region', { name: '清洗视频' })).toBeVisible();
  await shot(page, 'follow-wash');
  await wash.locator('.wash-video').click();
  const player = top(page).locator('.video-view video');
  // Only the end of the address is matched, which leaves the host and port open.
  await expect(player).toHaveAttribute('src', /wash\.webm$/);
  await expect(player).toBeVisible();
  await shot(page, 'follow-wash-video');
});
