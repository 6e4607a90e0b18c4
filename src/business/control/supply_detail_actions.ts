// What the supply detail and the quote page do beyond the detail controller's own requests.
import type { OrderDetailController } from '../../order/control/order_detail_controller';
import type { OrderInfoConsignorDetail } from '../../order/model/order_info';
import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { findNamed } from '../../util/route/named_controllers';
import { SupplyController } from './supply_controller';

/**
 * "确定" on "是否确定抢单?": grabs the load; on success the matched list reloads behind the page and
 * the detail and its grab status load again, so the head shows the grabbed state. Both reloads go
 * without the loading overlay, which would take the place of the "抢单成功" message.
 */
export async function grabFromDetail(c: OrderDetailController): Promise<void> {
  if (!(await c.grabOrder())) return;
  void Get.findOrNull(SupplyController)?.refreshBehind();
  await c.orderinfo(false);
}

/** "确定" on "是否确定报价?": quotes; on success back to the matched list. */
export async function quoteFromDetail(c: OrderDetailController): Promise<void> {
  if (await c.quoteOrder()) Get.until('/supplyPage');
}

/** The phone icon of the cargo-owner section. */
export function callOwner(_owner: OrderInfoConsignorDetail | undefined): void {}

interface Chat {
  openChat(memberId: string | undefined, avatar: string | undefined, name: string | undefined): unknown;
}

/**
 * The message icon of the cargo-owner section: the chat with the owner, through the chat
 * controller; nothing while no chat controller is registered.
 */
export function chatWithOwner(owner: OrderInfoConsignorDetail | undefined): void {
  if (emptyStr(owner?.memberId)) return;
  findNamed<Chat>('MessageController')?.openChat(owner?.memberId, owner?.avatar, owner?.name);
}
