// The abnormal fees of an order: seven amounts in yuan, kept as typed, sent in one request.

import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { DialogUtil } from '../../util/dialog_util';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import type { OrderModel } from '../model/order_model';
import { otherOrder, runOnce } from './follow_up_form';
import { type AbnormalFees, OrderController } from './order_controller';

export class AbnormalFeeController extends RouteController<'/abnormalFeePage'> {
  itemList: string[] = [];
  ctrList: TextEditingController[] = [];
  weighingCtr = new TextEditingController();
  heatingCtr = new TextEditingController();
  pressureCtr = new TextEditingController();
  advancesCtr = new TextEditingController();
  otherCtr = new TextEditingController();
  handlingCtr = new TextEditingController();
  rentCtr = new TextEditingController();
  private order?: OrderModel;

  override onInit(order?: RouteArgs['/abnormalFeePage']): void {
    this.itemList = ['过磅费*', '加热费*', '压车费*', '代垫费用*', '其他补偿费*', '装卸费*', '租车费*'];
    this.ctrList = this.inputs;
    this.order = order;
  }

  /** The seven inputs in label order. */
  private get inputs(): TextEditingController[] {
    return [
      this.weighingCtr,
      this.heatingCtr,
      this.pressureCtr,
      this.advancesCtr,
      this.otherCtr,
      this.handlingCtr,
      this.rentCtr,
    ];
  }

  /** The typed amounts, each under the key of its input. */
  get fees(): AbnormalFees {
    return {
      weighing: this.weighingCtr.text,
      heating: this.heatingCtr.text,
      pressure: this.pressureCtr.text,
      advances: this.advancesCtr.text,
      other: this.otherCtr.text,
      handling: this.handlingCtr.text,
      rent: this.rentCtr.text,
    };
  }

  get orderModel(): OrderModel | undefined {
    return this.order;
  }
  /** Another order starts with empty amounts; the same order keeps them. */
  set orderModel(next: OrderModel | undefined) {
    if (otherOrder(this.order, next)) this.clearinput();
    this.order = next;
  }

  clearinput(): void {
    for (const c of this.inputs) c.clear();
  }

  get submitting(): boolean {
    return this.acts('sending');
  }

  /** "提交": asks, sends the seven amounts (empty ones as the empty text), closes on success. */
  submit(): Promise<boolean> {
    return runOnce(this, 'sending', async () => {
      const order = this.order;
      if (!order || !(await DialogUtil.ask('提示', '是否确定提交?'))) return false;
      const done = await Get.findOrNull(OrderController)?.uploadAbnormalExpenses(order, this.fees);
      if (done === true && Get.canPop()) Get.back();
      return done === true;
    });
  }
}
