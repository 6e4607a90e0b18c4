// The cargo-insurance catalogue: the products page by page, and the detail of the tapped product.
import { applyPage } from '../../../business/control/page_reply';
import { netRequest } from '../../../net/net_request';
import { ComController } from '../../../util/com_controller';
import { isMap, isOk, replyData, replyMsg } from '../../../util/json_text';
import { ToastUtil } from '../../../util/toast_util';
import { InsureDetailModel, InsureModel } from '../model/insure_model';

export class InsureController extends ComController<InsureModel> {
  readonly apiMap = {
    insuranceList: 'insurance/purchase/page',
    insuranceDetail: 'insurance/purchase/detail',
  } as const;

  /** The product row last tapped in the list. */
  insureModel?: InsureModel;
  /** The detail of `insureModel`, once loaded; empty while it loads. */
  insureDetailModel?: InsureDetailModel;
  /** The last detail load got no detail (refused or no reply): the screen offers a retry. */
  detailFailed = false;
  private detailSerial = 0;

  override onInit(): void {
    void this.getDatas();
    super.onInit();
  }

  override async getDatas(): Promise<void> {
    const generation = this.listGeneration;
    // a browser GET carries no body: the paging goes in the query
    const reply = await netRequest(this.apiMap.insuranceList, {
      method: 'get',
      queryParameters: { pageNo: this.pageNo, pageSize: this.pageSize },
      isShowLoadingDialog: true,
    });
    if (!this.isCurrent(generation)) return;
    applyPage(this, reply, (row) => InsureModel.fromJson(row));
  }

  /** A row was tapped: its detail loads while the detail screen opens. */
  openProduct(row: InsureModel): Promise<void> {
    this.insureModel = row;
    return this.insuranceDetail();
  }

  /** Loads the detail of `insureModel`; the detail of another product never shows meanwhile. */
  async insuranceDetail(): Promise<void> {
    const serial = ++this.detailSerial;
    const id = this.insureModel?.id;
    this.insureDetailModel = undefined;
    this.detailFailed = false;
    this.setBusy();
    this.update();
    const reply = await netRequest(this.apiMap.insuranceDetail, {
      method: 'get',
      queryParameters: { id },
      isShowLoadingDialog: true,
    });
    // a reply for a product tapped before is dropped
    if (this.isClosed || serial !== this.detailSerial) return;
    if (isOk(reply)) {
      const data = replyData(reply);
      if (isMap(data)) this.insureDetailModel = InsureDetailModel.fromJson(data);
    } else if (reply !== undefined) {
      ToastUtil.show(replyMsg(reply));
    }
    this.detailFailed = this.shownDetail === undefined;
    this.setIdle();
    this.update();
  }

  /** The loaded detail of the tapped product; nothing while it loads or when it failed. */
  get shownDetail(): InsureDetailModel | undefined {
    const d = this.insureDetailModel;
    return d !== undefined && d.id === this.insureModel?.id ? d : undefined;
  }
}
