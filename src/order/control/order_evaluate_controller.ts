// The fleet's rating of an order's cargo owner: good, medium or bad with an opinion, sent once.

import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { RouteController } from '../../util/route/route_controller';
import { ordersChanged } from '../../util/route/services';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import type { OrderModel } from '../model/order_model';
import { otherOrder, runOnce } from './follow_up_form';

/** The rating levels as the evaluations show them. */
export const LEVELS = [
  { label: '好评', level: 3 },
  { label: '中评', level: 2 },
  { label: '差评', level: 1 },
] as const;

export class OrderEvaluateController extends RouteController<'/orderEvaluatePage'> {
  readonly apiMap = { driverComment: 'comment/driverComment' } as const;
  private order?: OrderModel;
  /** 3 good, 2 medium, 1 bad; none until chosen. */
  level?: number;
  contentController = new TextEditingController();
  /** Orders rated while this controller lives: a rating is never sent twice. */
  private readonly rated = new Set<string>();

  override onInit(order?: RouteArgs['/orderEvaluatePage']): void {
    this.order = order;
  }

  get orderModel(): OrderModel | undefined {
    return this.order;
  }
  /** Another order starts with no level and no opinion; the same order keeps them. */
  set orderModel(next: OrderModel | undefined) {
    if (otherOrder(this.order, next)) {
      this.level = undefined;
      this.contentController.clear();
    }
    this.order = next;
  }

  /** The cargo owner's route: the loading place, "-", the unloading place. */
  get routeText(): string {
    const o = this.order;
    const t = (v: string | undefined) => v ?? '';
    const load = t(o?.loadProvince) + t(o?.loadCity) + t(o?.loadDistrict) + t(o?.loadAddress);
    const unload = t(o?.unloadProvince) + t(o?.unloadCity) + t(o?.unloadDistrict) + t(o?.unloadAddress);
    return `${load}-${unload}`;
  }

  chooseLevel(level: number): void {
    this.level = level;
    this.update();
  }

  get alreadyRated(): boolean {
    return this.rated.has(this.order?.id ?? '');
  }

  /** "提交" is offered once a level is chosen, and not while a rating runs or after it was sent. */
  get canSubmit(): boolean {
    return !this.acts('sending') && this.ready;
  }

  private get ready(): boolean {
    return this.level !== undefined && !this.alreadyRated && this.order?.id !== undefined;
  }

  /** Sends the rating; true when the platform took it. */
  async evaluatecreate(): Promise<boolean> {
    return (
      (await this.action('evaluatecreate', async () => {
        return runOnce(this, 'sending', async () => {
          const id = this.order?.id;
          if (!this.ready || id === undefined) return false;
          this.update();
          const answer = await this.request(this.apiMap.driverComment, {
            method: 'post',
            isShowLoadingDialog: true,
            formData: { orderId: id, level: this.level, content: this.contentController.text },
          });
          if (!answer.ok) return false;
          this.rated.add(id);
          ToastUtil.show('评价成功');
          ordersChanged.emit();
          return true;
        }).finally(() => this.update());
      })) ?? false
    );
  }

  /** "提交" on the rating screen: on success the success screen opens above it. */
  async submit(): Promise<void> {
    if (await this.evaluatecreate()) void Get.toNamed('/evaluateSuccessPage');
  }

  /** "回到首页". */
  backHome(): void {
    Get.until('/');
  }

  /** "查看评价详情": the rating detail of the evaluations for this order. */
  async showDetail(): Promise<void> {
    if (!Get.hasRoute('/evaluateDetail')) return;
    void Get.toNamed('/evaluateDetail', { orderId: this.order?.id });
  }
}
