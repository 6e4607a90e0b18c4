import type { Page } from '@playwright/test';
import { expect, shot as save, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

/** A screenshot once the route's slide-in and any sheet have finished moving. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await save(page, name);
}

async function openDetail(orders: OrdersPage, id: number) {
  const card = await orders.scrollTo(id);
  await card.locator('.order-owner-text').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');
  await expect(orders.detail.locator('.detail-title')).toBeVisible();
}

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
  await expect(photos.locator('.photo-tile img:not(.photo-tile-image)')).toHaveCount(0);
  await shot(page, 'follow-see-photo');
  await photos.locator('.photo-tile').nth(1).click();
  await expect(page.locator('.route-top .preview-photo-page')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await photos.locator('.adm-nav-bar-back').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');

  await orders.detail.getByLabel('返回').click();
  await openDetail(orders, 113);
  await documentRow(orders, '结算凭证').click();
  const settlement = page.locator('.route-top .see-settlement-page');
  await expect(settlement.getByRole('region', { name: '结算凭证' }).locator('.photo-tile')).toHaveCount(1);
  await expect(settlement.getByRole('region', { name: '结算发票' }).locator('.photo-tile')).toHaveCount(0);
  await expect(settlement.locator('.photo-tile img:not(.photo-tile-image)')).toHaveCount(0);
  await shot(page, 'follow-see-settlement');
});
