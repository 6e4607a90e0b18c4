// The cargo-insurance catalogue: the products page by page, and the detail of the tapped product.
import { ComController } from '../../util/com_controller';
import { isMap } from '../../util/json_text';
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

  // a browser GET carries no body: the paging goes in the query
  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.insuranceList, read: (row) => InsureModel.fromJson(row) });
  }

  /** A row was tapped: its detail loads while the detail screen opens. */
  openProduct(row: InsureModel): Promise<void> {
    this.insureModel = row;
    return this.insuranceDetail();
  }

  /** Loads the detail of `insureModel`; the detail of another product never shows meanwhile. */
  async insuranceDetail(): Promise<void> {
    const serial = ++this.detailSerial;
    this.insureDetailModel = undefined;
    this.detailFailed = false;
    this.setBusy();
    this.update();
    const r = await this.request(this.apiMap.insuranceDetail, {
      method: 'get',
      queryParameters: { id: this.insureModel?.id },
      isShowLoadingDialog: true,
    });
    // a reply for a product tapped before is dropped
    if (serial !== this.detailSerial) return;
    if (r.ok && isMap(r.data)) this.insureDetailModel = InsureDetailModel.fromJson(r.data);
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
