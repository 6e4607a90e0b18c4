// Buying display days for an approved ad (or putting a closed one up again) through the payment
// page, and taking a published ad down.

import { PayOrderinfoModel, PayWay } from '../../membership/model/payorder_info';
import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { firstFailure } from '../../util/first_failure';
import { field, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { BuyAdvModel, FIXED_RANGE, SLOT_NAMES } from '../model/buyadv_model';
import { AdvertiseController } from './advertise_controller';

/** "下一步" while the price per day has not come (its load failed): the days are not what is missing. */
export const PRICE_MISSING = '未获取到广告价格，正在重新获取';

export class AdvertiseBuyController extends RouteController<'/buyAdvertisePage'> {
  readonly apiMap = {
    advTrade: 'adv/trade/',
    advRepuTrade: 'adv/trade/',
    advPrice: 'adv/price/',
  } as const;

  readonly slotNames: readonly string[] = SLOT_NAMES;
  daysController = new TextEditingController();
  buyAdvModel = new BuyAdvModel();
  /** The payment handed to the payment page; the trade writes the order number into it. */
  payment?: PayOrderinfoModel;
  /** The last price request; an older reply is dropped. */
  private priceAsk = 0;

  /** Opened by "支付广告费用" / "重新发布": the form seeded from the row, a floating slot, its price. */
  override onInit(ad?: RouteArgs['/buyAdvertisePage']): void {
    if (!ad) return;
    this.buyAdvModel = BuyAdvModel.fromJson(ad.toJson());
    this.buyAdvModel.chooseFloating();
    this.advertiseInfo();
    void this.advPrice();
  }

  advertiseInfo(): void {
    const p = this.buyAdvModel.period;
    this.daysController.text = p === undefined ? '' : String(p);
  }

  chooseFloating(): void {
    this.buyAdvModel.chooseFloating();
    this.update();
    void this.advPrice();
  }

  chooseFixed(): void {
    this.buyAdvModel.chooseFixed();
    this.update();
  }

  chooseSlot(index: number): void {
    this.buyAdvModel.chooseSlot(index);
    this.update();
    void this.advPrice();
  }

  /** The days input's hint. */
  get daysHint(): string {
    const f = this.buyAdvModel;
    if (f.rangeType === FIXED_RANGE && emptyStr(f.levelstr)) return '请选择排放位置';
    return f.price === undefined ? '物流币/天' : `${f.price.toFixed(2)}物流币/天`;
  }

  async advPrice(): Promise<void> {
    const f = this.buyAdvModel;
    const ask = ++this.priceAsk;
    const path = `${this.apiMap.advPrice}${f.level}/${pathSegment(f.rangeType)}/1`;
    const r = await this.request(path, { method: 'get' });
    if (this.isClosed || ask !== this.priceAsk || f !== this.buyAdvModel) return;
    if (r.ok && r.data !== undefined && r.data !== null) f.setPriceCents(r.data);
    if (r.ok || r.reply !== undefined) this.update();
  }

  /** "下一步": checks the form, works out the amount and hands it to the payment page. */
  async nextStep(): Promise<void> {
    const f = this.buyAdvModel;
    const daysText = this.daysController.text.trim();
    const days = /^\d+$/.test(daysText) ? Number(daysText) : undefined;
    if (
      firstFailure([
        [f.rangeType === FIXED_RANGE && emptyStr(f.levelstr), '请选择排放位置'],
        [days === undefined || days < 1, '请输入购买天数'],
      ]) ||
      days === undefined
    ) {
      return;
    }
    if (f.price === undefined) {
      ToastUtil.show(PRICE_MISSING);
      void this.advPrice();
      return;
    }
    f.period = days;
    f.amount = BuyAdvModel.amountOf(days, f.price);
    const info = PayOrderinfoModel.of({
      caption: '广告费',
      payWays: [PayWay.coins],
      title: '支付广告费',
      amount: f.amount,
    });
    this.payment = info;
    const pay = () => (f.published === false ? this.advRepuTrade() : this.advTrade());
    void Get.toNamed('/payPage', { kind: 'advert', info, payWay: PayWay.coins, ad: f, pay });
  }

  /** Buys the days of an ad that is approved or published. */
  advTrade(): Promise<boolean> {
    return this.trade('put');
  }

  /** Buys the days of an ad that was closed: a renewal. */
  advRepuTrade(): Promise<boolean> {
    return this.trade('post');
  }

  private async trade(method: 'put' | 'post'): Promise<boolean> {
    return (
      (await this.action('trade', async () => {
        const f = this.buyAdvModel;
        const r = await this.request(`${this.apiMap.advTrade}${pathSegment(f.id)}`, {
          method,
          formData: { level: f.level, rangeType: f.rangeType ?? null, period: f.period ?? null },
        });
        if (!r.ok) return false;
        const info = this.payment;
        if (info) info.orderNo = text(field(r.data, 'orderNo')) ?? '';
        // the list is reloaded where it is open; it is not built for this
        if (Get.isBuilt(AdvertiseController)) Get.find(AdvertiseController).refreshData();
        return true;
      })) ?? false
    );
  }
}
