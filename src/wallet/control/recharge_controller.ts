// Top-up entry, the top-up records and their detail.
import { PayOrderinfoModel, PayWay } from '../../membership/model/payorder_info';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { RechargeModel } from '../model/recharge_model';

export const DETAIL_TITLES = ['充值金额', '充值方式', '充值时间', '订单号', '流水号'] as const;

const DETAIL_FIELDS: Readonly<Record<string, keyof RechargeModel>> = {
  充值金额: 'amount',
  充值方式: 'payType',
  充值时间: 'payTime',
  订单号: 'number',
  流水号: 'tradeNo',
};

export class RechargeController extends RouteController<
  '/rechargePage' | '/rechargeawRecod' | '/rechargeDetailPage',
  RechargeModel
> {
  detailTitles: string[] = [];
  amountCtr = new TextEditingController();
  readonly apiMap = { accountRecharge: 'accountRecharge/page/enterprise' } as const;
  rechargeModel?: RechargeModel;

  /** The records load from page 1 when opened; the detail shows the record it was opened with. */
  override onInit(args?: RouteArgs['/rechargePage' | '/rechargeawRecod' | '/rechargeDetailPage']): void {
    this.detailTitles = [...DETAIL_TITLES];
    if (args === undefined) return;
    if ('reload' in args) {
      this.setBusy();
      void this.refreshData();
    } else this.rechargeModel = args;
  }

  /** "下一步": hands the typed amount to the payment page, WeChat preselected. */
  nextStep(): void {
    const info = PayOrderinfoModel.of({
      caption: '充值金额',
      payWays: [PayWay.wechat, PayWay.alipay],
      title: '余额充值',
      amount: this.amountCtr.text,
    });
    void Get.toNamed('/payPage', { kind: 'topUp', info, payWay: PayWay.wechat });
  }

  /** "充值记录". */
  openRecords(): void {
    void Get.toNamed('/rechargeawRecod', { reload: true });
  }

  openDetail(record: RechargeModel): void {
    void Get.toNamed('/rechargeDetailPage', record);
  }

  /** The detail page's value for one of its row labels. */
  detailValue(title: string): string | undefined {
    const key = Object.hasOwn(DETAIL_FIELDS, title) ? DETAIL_FIELDS[title] : undefined;
    const v = key ? this.rechargeModel?.[key] : undefined;
    return typeof v === 'string' ? v : undefined;
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.accountRecharge,
      query: { status: '2' },
      read: (e) => RechargeModel.fromJson(e),
    });
  }
}
