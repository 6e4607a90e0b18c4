// The membership purchases of the fleet, page by page, and the one opened on the detail screen.

import { InvoiceModel } from '../../../../mine/page/invoice/model/invoice_model';
import { netRequest } from '../../../../net/net_request';
import { Get } from '../../../../platform/route/get';
import { ComController } from '../../../../util/com_controller';
import { field, isOk, listOf, replyData, replyMsg } from '../../../../util/json_text';
import { ToastUtil } from '../../../../util/toast_util';

export class MemberBuyRecordController extends ComController<InvoiceModel> {
  titleList: string[] = [];
  readonly apiMap = {
    memberbuylist: 'common/member-vip/page/user/type',
  } as const;
  invoiceModel?: InvoiceModel;
  /** The first page failed to arrive (no reply or refused): the screen offers a retry. */
  loadFailed = false;

  override onInit(): void {
    this.titleList = ['支付商品', '支付金额', '支付时间', '订单号'];
    this.setBusy();
    void this.getDatas();
    super.onInit();
  }

  override async getDatas(): Promise<void> {
    const generation = this.listGeneration;
    this.loadFailed = false;
    const reply = await netRequest(this.apiMap.memberbuylist, {
      method: 'get',
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize },
      isShowLoadingDialog: true,
    });
    if (!this.isCurrent(generation)) return;
    if (!isOk(reply)) {
      if (reply !== undefined) ToastUtil.show(replyMsg(reply));
      this.failLoad();
      this.loadFailed = this.busy;
      this.update();
      return;
    }
    if (this.checkDataSize(reply)) {
      this.datas = [...this.datas, ...(listOf(field(replyData(reply), 'list'), InvoiceModel.fromJson) ?? [])];
    }
    this.setIdle();
    if (this.datas.length === 0) this.setEmpty();
    this.update();
  }

  /** A row was tapped: its detail opens. */
  open(row: InvoiceModel): void {
    this.invoiceModel = row;
    void Get.toNamed('/memberBuyrecordDetailPage');
  }
}
