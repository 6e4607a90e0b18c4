// What the supply detail and the quote page do beyond the detail controller's own requests.
import type { OrderDetailController } from '../../order/control/order_detail_controller';
import { Get } from '../../platform/route/get';
import { SupplyController } from './supply_controller';

/**
 * "确定" on "是否确定抢单?": grabs the load; on success the matched list reloads behind the page and
 * the detail and its grab status load again, so the head shows the grabbed state. Both reloads go
 * without the loading overlay, which would take the place of the "抢单成功" message.
 */
export async function grabFromDetail(c: OrderDetailController): Promise<void> {
  if (!(await c.supply?.grabOrder())) return;
  void Get.findOrNull(SupplyController)?.refreshBehind();
  await c.orderinfo(false);
}

export function openCustomerService(): void {
  void Get.toNamed('/customerServicePage');
}

/** "立即报价": the quote page opens with an empty price. */
export function openQuote(c: OrderDetailController): void {
  c.supply?.quoteController.clear();
  void Get.toNamed('/quoteSupplyPage');
}

/** "确定" on "是否确定报价?": quotes; on success back to the matched list. */
export async function quoteFromDetail(c: OrderDetailController): Promise<void> {
  if (await c.supply?.quoteOrder()) Get.until('/supplyPage');
}
