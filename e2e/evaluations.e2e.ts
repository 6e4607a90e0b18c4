/*
 * Walks one driver's ratings from the fleet's driver list to an appeal and back. Each step depends
 * on the screen before it: the overview's tabs lead to a received rating, the rating to its
 * appeal, and the appeal returns to the rating. What the screens show is checked along the way,
 * while the request log proves what was sent.
 */
import { expect, requests, test } from './fixtures';
import { openFromMine, still, toast } from './pages/forms';
import { WalletPage } from './pages/wallet_page';

test('评价管理 from the driver list: head, tabs and levels, a rating detail and its appeal, and 立即评价', async ({
  page,
}) => {
  const w = new WalletPage(page);
  await openFromMine(w, '司机管理', '/driverManger');
  await w.top
    .locator('.people-card, .com-list-row', { hasText: '刘德明' })
    .first()
    .getByRole('button', { name: '查看评价' })
    .click();
  await w.expectRoute('/evaluatePage');
  await expect(w.top.locator('.ev-driver-name')).toHaveText('刘德明');
  await expect(w.top.locator('.ev-kind')).toHaveText('内部司机');
  await expect(w.top.locator('.ev-rate-num')).toHaveText('80%');
  const bars = w.top.locator('.ev-bar-fill');
  await expect(bars.nth(0)).toHaveAttribute('style', /width: 80%/);
  await expect(bars.nth(1)).toHaveAttribute('style', /width: 10%/);
  // tab 0: the orders waiting for the fleet's rating, no level bar
  await expect(w.top.locator('.ev-card').first()).toContainText('完成订单');
  await expect(w.top.locator('.ev-subtabs')).toHaveCount(0);
  await still(page, 'evaluate-waiting');

  await w.top.getByRole('button', { name: '收到的评价' }).click();
  await expect(w.top.locator('.ev-subtabs')).toBeVisible();
  await w.top.getByRole('button', { name: '中评' }).click();
  const rows = w.top.locator('.ev-card');
  // The retrying count also holds the test until the filtered list is drawn; the log below is read
  // once, without a retry.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('收到评价');
  const levels = (await requests())
    .filter((r) => r.path === 'order/acceptCommentListFromDriver')
    .map((r) => r.query.level);
  // Opening the tab asks with level 0 and tapping 中评 with level 2. A repeated or missing request
  // would change the list and fail here.
  expect(levels).toEqual(['0', '2']);
  await still(page, 'evaluate-received');

  await rows.first().getByRole('button', { name: '查看详情' }).click();
  await w.expectRoute('/evaluateDetail');
  await expect(w.top).toContainText('他对我的评价');
  await expect(w.top).toContainText('我对他的评价');
  await w.top.getByRole('button', { name: '我要申诉' }).click();
  await w.expectRoute('/evaluateAppeal');
  // `exact` keeps out names that merely contain these two characters, such as 我要申诉.
  await w.top.getByRole('button', { name: '申诉', exact: true }).click();
  await expect(toast(page, '请输入申诉原因!')).toBeVisible();
  await w.top.getByRole('textbox', { name: '申诉原因' }).fill('装货方原因延误');
  await still(page, 'evaluate-appeal');
  await w.top.getByRole('button', { name: '申诉', exact: true }).click();
  await expect(toast(page, '申诉成功!')).toBeVisible();
  await w.expectRoute('/evaluateDetail');
  await expect(w.top).toContainText('我的申诉');
  await expect(w.top).toContainText('申诉中');
  await expect(w.top.getByRole('button', { name: '我要申诉' })).toHaveCount(0);
  await still(page, 'evaluate-detail');
  // Submit was tapped twice, so a single request shows that the tap without a reason sent nothing.
  expect((await requests()).filter((r) => r.path === 'comment/complaint')).toHaveLength(1);

  // back on the overview: 立即评价 opens the rating screen of the cargo owner
  await page.goBack();
  await w.expectRoute('/evaluatePage');
  await w.top.getByRole('button', { name: '待评价' }).click();
  await w.top.locator('.ev-card').first().getByRole('button', { name: '立即评价' }).click();
  await w.expectRoute('/orderEvaluatePage');
});
