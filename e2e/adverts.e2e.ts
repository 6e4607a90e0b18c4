/*
 * Drives two areas reached from the mine tab: adverts, from creation through correction and
 * payment to taking them down, and feedback with its list and detail. WalletPage supplies the top
 * page, the route checks and the payment steps, and the form helpers supply photos, toasts and
 * screenshots. After an action the journeys usually check the message or card on screen and then
 * the request log, where the count of requests matters as much as their content. The adverts are
 * changed along the way, so later steps rely on earlier ones.
 */
import { expect, requests, test } from './fixtures';
import { addPhotos, openFromMine, still, toast } from './pages/forms';
import { WalletPage } from './pages/wallet_page';

/**
 * Finds a card by part of its text within the top page. A title that is the beginning of another
 * would match both cards, so callers pass enough of it to be unique.
 */
const card = (w: WalletPage, title: string) => w.top.locator('.adv-card', { hasText: title });
test('广告列表: statuses, a new ad, a rejected ad corrected, and an approved ad taken down', async ({ page }) => {
  const w = new WalletPage(page);
  await openFromMine(w, '广告管理', '/advertiseListPage');
  await expect(card(w, '鑫达危货专线')).toContainText('审核已通过');
  // Given a list, toHaveText checks the number and order of the buttons as well as their labels,
  // so an extra action on a card fails too.
  await expect(card(w, '鑫达危货专线').locator('.adv-action')).toHaveText(['支付广告费用', '查看详情']);
  await expect(card(w, '鑫达化工品整车')).toContainText('审核不通过   图片不清晰');
  await expect(card(w, '鑫达冷链运输').locator('.adv-action')).toHaveText(['下线', '查看详情']);
  await expect(card(w, '鑫达老客户优惠').locator('.adv-action')).toHaveText(['重新发布', '查看详情']);
  await still(page, 'adverts-list');

  // a new ad: the name is required, the picture goes through the grid
  await w.top.getByRole('button', { name: '新增广告' }).click();
  await w.expectRoute('/addAdvertisePage');
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('新增广告');
  await w.top.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '请输入广告名称!')).toBeVisible();
  await w.top.getByRole('textbox', { name: '广告名称' }).fill('鑫达新线路推广');
  await addPhotos(page, 1);
  await expect(w.top.locator('.photo-grid-tile')).toHaveCount(1);
  // The add button disappears after one picture, so this form takes a single photo; the feedback
  // form further down takes two.
  await expect(w.top.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  await still(page, 'adverts-add');
  await w.top.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '新增成功')).toBeVisible();
  await w.expectRoute('/advertiseListPage');
  await expect(card(w, '鑫达新线路推广')).toContainText('待审核');
  // A new ad is a PUT on the bare path, while correcting one is a POST on its id. The earlier
  // attempt without a name must not appear here, hence exactly one.
  const created = (await requests()).filter((r) => r.method === 'PUT' && r.path === 'adv/');
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toMatchObject({
    title: '鑫达新线路推广',
    picUrl: expect.stringMatching(/\/file\/upload\//),
  });

  // a rejected ad: leaving the form changes nothing, submitting corrects it
  await card(w, '鑫达化工品整车').getByRole('button', { name: '修改' }).click();
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('修改广告');
  await expect(w.top.locator('.adv-reason')).toHaveText('图片不清晰');
  // This title is typed and then abandoned. The card must keep its old title, and the form opened
  // again must show the stored one, not the draft.
  await w.top.getByRole('textbox', { name: '广告名称' }).fill('改了又走');
  await page.goBack();
  await w.expectRoute('/advertiseListPage');
  await expect(card(w, '鑫达化工品整车')).toBeVisible();
  await card(w, '鑫达化工品整车').getByRole('button', { name: '修改' }).click();
  await expect(w.top.getByRole('textbox', { name: '广告名称' })).toHaveValue('鑫达化工品整车');
  await w.top.getByRole('textbox', { name: '广告名称' }).fill('鑫达化工品整车（新图）');
  await w.top.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(card(w, '鑫达化工品整车（新图）')).toContainText('待审核');
  // Would be two if leaving the form had saved the abandoned title.
  expect((await requests()).filter((r) => r.method === 'POST' && r.path === 'adv/9103')).toHaveLength(1);

  // taking a published ad down: two fast taps open one confirmation and send one request
  const down = card(w, '鑫达冷链运输').getByRole('button', { name: '下线' });
  // two taps before the dialog is up
  await down.evaluate((b: HTMLElement) => {
    // Both clicks run in one go inside the page, leaving no time for the dialog to be drawn
    // between them. Two separate Playwright clicks would be too far apart to test this.
    b.click();
    b.click();
  });
  await expect(page.locator('.adm-dialog-content')).toHaveCount(1);
  await expect(page.locator('.adm-dialog-content')).toHaveText('确认下线该广告么？');
  await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
  await expect(toast(page, '下线成功')).toBeVisible();
  await expect(card(w, '鑫达冷链运输').locator('.adv-action')).toHaveText(['重新发布', '查看详情']);
  expect((await requests()).filter((r) => r.path === 'adv/9102/pub')).toHaveLength(1);

  // the detail of a fixed-slot ad
  await card(w, '鑫达冷链运输').getByRole('button', { name: '查看详情' }).click();
  await w.expectRoute('/advertiseDetail');
  // Exactly four rows in this order. The end time is matched by its label alone, since its value
  // is not fixed here; the others are anchored at both ends.
  await expect(w.top.locator('.adv-row')).toHaveText([
    /^广告结束时间/,
    /^广告名称鑫达冷链运输$/,
    /^广告类型固定广告位$/,
    /^广告排放位置钻石位$/,
  ]);
  await still(page, 'adverts-detail');
});

test('支付广告费用 on a fixed slot goes through the payment page; 重新发布 renews a closed ad', async ({ page }) => {
  const w = new WalletPage(page);
  await openFromMine(w, '广告管理', '/advertiseListPage');
  await card(w, '鑫达危货专线').getByRole('button', { name: '支付广告费用' }).click();
  await w.expectRoute('/buyAdvertisePage');
  // A locator is looked up anew on every use, so this one also serves the second ad's purchase
  // page further down.
  const days = w.top.getByRole('textbox', { name: '购买天数' });
  await expect(days).toHaveValue('7');
  await expect(days).toHaveAttribute('placeholder', '12.50物流币/天');
  await w.top.locator('.adv-row', { hasText: '广告类型' }).getByRole('button').click();
  await page.locator('.adm-action-sheet-button-item', { hasText: '固定广告位' }).click();
  // A fixed slot has been chosen but no position, so the page must ask for it before going on to
  // payment.
  await w.top.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择排放位置')).toBeVisible();
  await w.top.locator('.adv-row', { hasText: '选择广告排放位置' }).getByRole('button').click();
  await page.locator('.adm-action-sheet-button-item', { hasText: '钻石位' }).click();
  await expect(days).toHaveAttribute('placeholder', '38.00物流币/天');
  await days.fill('');
  await w.top.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请输入购买天数')).toBeVisible();
  // Three days at the 38.00 just shown make 3 × 38.00 = 114.00, the amount expected on the payment
  // page.
  await days.fill('3');
  await still(page, 'adverts-buy');
  await w.top.getByRole('button', { name: '下一步' }).click();
  await w.expectRoute('/payPage');
  await expect(w.top).toContainText('¥114.00');
  expect(await w.payNow()).toBe('确认支付广告费么？');
  await w.expectRoute('/memberSuccessPage');
  const rows = await w.successRows();
  // Only the first four rows are compared; whatever follows them is left open.
  expect(rows.slice(0, 4)).toEqual(['支付商品广告费', '购买天数3天', '广告类型固定广告位', '支付方式物流币']);
  const trades = (await requests()).filter((r) => r.path === 'adv/trade/9101');
  // Method and body are compared as a full list, so a second order for the same ad would fail.
  // `period` carries the three days entered.
  expect(trades.map((r) => [r.method, r.body])).toEqual([['PUT', { level: 2, rangeType: 1, period: 3 }]]);
  // Two price requests, one for each price the page showed. Emptying the days and entering 3 must
  // not ask again.
  expect((await requests()).filter((r) => r.path.startsWith('adv/price/')).map((r) => r.path)).toEqual([
    'adv/price/0/2/1',
    'adv/price/2/1/1',
  ]);
  await w.button('完成').click();
  await w.expectRoute('/advertiseListPage');
  await expect(card(w, '鑫达危货专线')).toContainText('已上线');

  // a closed ad (published false) is renewed with a POST
  await card(w, '鑫达液碱专线').getByRole('button', { name: '重新发布' }).click();
  await w.expectRoute('/buyAdvertisePage');
  await expect(days).toHaveValue('10');
  await w.top.getByRole('button', { name: '下一步' }).click();
  await w.expectRoute('/payPage');
  expect(await w.payNow()).toBe('确认支付广告费么？');
  await w.expectRoute('/memberSuccessPage');
  // The first payment for an ad was a PUT; renewing a closed one is a POST on the same kind of
  // path. The list again allows one request only.
  expect((await requests()).filter((r) => r.path === 'adv/trade/9105').map((r) => r.method)).toEqual(['POST']);
});

test('意见反馈: a type, a text and two photos, then 我的反馈 and 反馈详情', async ({ page }) => {
  const w = new WalletPage(page);
  await openFromMine(w, '意见反馈', '/opinionPage');
  await w.top.getByRole('textbox', { name: '建议' }).fill('派单提醒能否加上声音');
  await w.top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择反馈类型')).toBeVisible();
  // The text alone is not enough: without a type the form must stop before anything is sent.
  expect((await requests()).filter((r) => r.path === 'common/feedback/create')).toHaveLength(0);
  await w.top.getByRole('button', { name: '功能问题' }).click();
  await expect(w.top.getByRole('button', { name: '功能问题' })).toHaveAttribute('aria-pressed', 'true');
  await addPhotos(page, 2);
  await expect(w.top.locator('.photo-grid-tile')).toHaveCount(2);
  await still(page, 'opinion-form');
  await w.top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '反馈成功')).toBeVisible();
  await w.expectRoute('/');
  const sent = (await requests()).filter((r) => r.path === 'common/feedback/create');
  expect(sent).toHaveLength(1);
  // The chosen type and the member id are sent as strings, so numbers here would not match.
  expect(sent[0]?.body).toMatchObject({ type: '1', content: '派单提醒能否加上声音', memberId: '1001' });
  // The photo addresses travel as one string joined by commas. If the field were missing,
  // splitting the empty string would give one part, not two, and the check would still fail.
  expect(String((sent[0]?.body as { pictureUrl?: string } | undefined)?.pictureUrl ?? '').split(',')).toHaveLength(2);

  await w.mine('.mine-grid-item').filter({ hasText: '意见反馈' }).click();
  await w.top.getByRole('button', { name: '我的反馈' }).click();
  await w.expectRoute('/myOpinionPage');
  // The feedback just sent is expected at the top of the list, and its detail must show both
  // photos.
  const first = w.top.locator('.op-card').first();
  await expect(first).toContainText('已提交');
  await expect(first).toContainText('派单提醒能否加上声音');
  await still(page, 'opinion-list');
  await first.click();
  await w.expectRoute('/opinionDetail');
  await expect(w.top.locator('.op-photos img')).toHaveCount(2);
  await expect(w.top).toContainText('您的反馈已经提交,工作人员将在3个工作日内给你回复');
  await still(page, 'opinion-detail');
});
