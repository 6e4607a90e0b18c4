// The freight-invoice applications addressed to the fleet as the carrier: the list, one
// application, its rejection with a fixed reason and the report of a posted paper invoice.
import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { ActionGuard } from '../../util/action_guard';
import { DialogUtil } from '../../util/dialog_util';
import { firstFailure } from '../../util/first_failure';
import { isMap } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { InvoiceApplyModel } from '../model/invoice_apply_model';

export const REJECT_REASONS = ['开票信息填写错误', '开票信息不全'] as const;

export class BillMangerController extends RouteController<
  '/billMangerPage' | '/billDetailPage' | '/billsendPostPage',
  InvoiceApplyModel
> {
  readonly apiMap = {
    applypage: 'invoice/apply/page',
    applydetail: 'invoice/apply/detail/',
    overrule: 'invoice/apply/overrule/',
    uploadInvoiceFile: 'invoice/apply/uploadInvoiceFile/',
  } as const;

  applyModel?: InvoiceApplyModel;
  infoList: string[] = [];
  /** Posting-proof photos of the application on screen. */
  proofUrls: string[] = [];
  /** A rejection or a posting is out: further taps are ignored until it is answered. */
  readonly sending = new ActionGuard(() => this.update());
  private detailAsk = 0;

  override onInit(): void {
    void this.getDatas();
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.applypage,
      query: { businessType: 'FREIGHT' },
      read: InvoiceApplyModel.fromJson,
    });
  }

  /** "去开票" / "查看详情": the detail opens at once and stays blank until the reply. */
  openDetail(row: InvoiceApplyModel): void {
    // proof photos belong to the application they were picked for
    this.proofUrls = [];
    void this.loadScreen(() => this.applydetail(row.id));
    void Get.toNamed('/billDetailPage');
  }

  async applydetail(id: string | undefined): Promise<void> {
    this.setBusy();
    this.update();
    const ask = ++this.detailAsk;
    // a failed load says so under the app bar instead of staying blank
    const r = await this.request(`${this.apiMap.applydetail}${pathSegment(id)}`, {
      method: 'get',
      isShowLoadingDialog: true,
      load: isMap,
      wanted: () => ask === this.detailAsk,
    });
    if (this.isClosed || ask !== this.detailAsk) return;
    this.applyModel = r.ok ? InvoiceApplyModel.fromJson(r.data) : undefined;
    if (r.ok) this.setinvoiceinfo();
    this.update();
  }

  setinvoiceinfo(): void {
    this.infoList = this.applyModel?.infoLabels ?? [];
  }

  get imageStr(): string {
    return this.proofUrls.join(',');
  }

  /** One of the two fixed reasons; true when the platform took the rejection. */
  async overrule(comment: string): Promise<boolean> {
    return (
      (await this.action('overrule', async () => {
        const r = await this.request(this.apiMap.overrule, {
          method: 'put',
          isShowLoadingDialog: true,
          queryParameters: { id: this.applyModel?.id, comment },
        });
        if (!r.ok) return false;
        ToastUtil.show('驳回成功!');
        void this.refreshData();
        return true;
      })) ?? false
    );
  }

  /** A reason chosen in the sheet: on acceptance the detail closes. */
  reject(comment: string): void {
    void this.sending.run(async () => {
      if (await this.overrule(comment)) Get.back();
    });
  }

  async uploadInvoiceFile(): Promise<boolean> {
    return (
      (await this.action('uploadInvoiceFile', async () => {
        const r = await this.request(`${this.apiMap.uploadInvoiceFile}${pathSegment(this.applyModel?.id)}`, {
          method: 'put',
          isShowLoadingDialog: true,
          queryParameters: { invoiceFile: this.imageStr, sendType: 1 },
        });
        if (!r.ok) return false;
        ToastUtil.show('开票成功!');
        this.proofUrls = [];
        void this.refreshData();
        return true;
      })) ?? false
    );
  }

  /** "提交" of the posting: needs a proof photo; on acceptance back to the list. */
  submitPosting(): void {
    if (firstFailure([[this.proofUrls.length === 0, '请上传发票凭证']])) return;
    void this.sending.run(async () => {
      if (await this.uploadInvoiceFile()) Get.until('/billMangerPage');
    });
  }

  openPosting(): void {
    void Get.toNamed('/billsendPostPage');
  }

  /** "电子发票": an electronic invoice is uploaded on the web console only. */
  electronicNotice(): void {
    DialogUtil.confirm('手机端暂不支持上传', '如需上传电子发票（pdf）,请通过电脑端运单开票模块进行操作', () => {});
  }
}
