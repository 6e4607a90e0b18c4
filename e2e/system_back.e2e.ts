// The system back closes what lies over the screen first; only a back with nothing open pops.
import { currentRoute, expect, requests, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { WalletPage } from './pages/wallet_page';

// Goes through the dialog twice: the first round proves that a back only dismisses it, the second
// that the same button still opens it afterwards. The last of the three backs finds no dialog and
// pops to the list the load was opened from.
test('the system back closes an open dialog without running it, then pops the route', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·D3821');
  await hall.openLoad('工业甲醇');
  await expect.poll(() => currentRoute(page)).toBe('/supplyDetailPage');
  await hall.actionBar.getByRole('button', { name: '去抢单' }).click();
  await expect(hall.dialog).toContainText('是否确定抢单?');
  await page.goBack();
  await expect(page.locator('.adm-dialog-body')).toHaveCount(0);
  // Read after the dialog has gone: the back that closed it must not have used up the detail page
  // as well.
  expect(await currentRoute(page)).toBe('/supplyDetailPage');
  // The request log is the proof that dismissing did not count as confirming.
  expect((await requests()).filter((r) => r.path === 'order/grabOrder')).toHaveLength(0);
  // the action is free again after the dismissal
  await hall.actionBar.getByRole('button', { name: '去抢单' }).click();
  await expect(hall.dialog).toContainText('是否确定抢单?');
  await page.goBack();
  await expect(page.locator('.adm-dialog-body')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/supplyPage');
});

test('the system back closes the province and city picker without choosing', async ({ page }) => {
  const w = new WalletPage(page);
  await w.signIn();
  await w.openMine();
  await w.mine('.mine-wallet-button').filter({ hasText: '去提现' }).click();
  await w.expectRoute('/withdrawPage');
  await w.top.getByText('对公账户提现').click();
  await w.expectRoute('/publicAccountPage');
  await w.top.locator('.cellitem[data-title="*开户行城市"] .cellitem-selector-text').click();
  const picker = page.locator('.adm-cascade-picker, .adm-picker').last();
  await expect(picker).toBeVisible();
  // With the picker open this back is spent on it, so the account page must stay; the next back,
  // with the picker gone, returns to the withdrawal page.
  await page.goBack();
  await expect(picker).toBeHidden();
  await w.expectRoute('/publicAccountPage');
  await expect(w.top.locator('.cellitem[data-title="*开户行城市"]')).not.toContainText('江苏省');
  await page.goBack();
  await w.expectRoute('/withdrawPage');
});
