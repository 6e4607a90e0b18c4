// The cargo-insurance catalogue: the products page by page, and the detail of the tapped product.
import type { OrderModel } from '../../order/model/order_model';
import type { RouteArgs } from '../../platform/route/route_args';
import { isMap } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { InsureDetailModel, InsureModel } from '../model/insure_model';

export class InsureController extends RouteController<'/insureListPage', InsureModel> {
  readonly apiMap = {
    insuranceList: 'insurance/purchase/page',
    insuranceDetail: 'insurance/purchase/detail',
  } as const;

  /** The product row last tapped in the list. */
  insureModel?: InsureModel;
  /** The detail of `insureModel`, once loaded; empty while it loads. */
  insureDetailModel?: InsureDetailModel;
  /** The order the catalogue was opened for, if any: a purchase is for that order. */
  order?: OrderModel;
  private detailSerial = 0;

  override onInit(order?: RouteArgs['/insureListPage']): void {
    this.order = order;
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
    return this.loadScreen(() => this.insuranceDetail());
  }

  /** Loads the detail of `insureModel`; the detail of another product never shows meanwhile. */
  async insuranceDetail(): Promise<void> {
    const serial = ++this.detailSerial;
    this.insureDetailModel = undefined;
    const r = await this.request(this.apiMap.insuranceDetail, {
      method: 'get',
      queryParameters: { id: this.insureModel?.id },
      isShowLoadingDialog: true,
      load: isMap,
      // a reply for a product tapped before is dropped
      wanted: () => serial === this.detailSerial,
    });
    if (serial !== this.detailSerial) return;
    if (r.ok) this.insureDetailModel = InsureDetailModel.fromJson(r.data);
    // a detail of another product is none of this one's
    if (r.ok && this.shownDetail === undefined) this.setFailed();
    this.update();
  }

  /** The loaded detail of the tapped product; nothing while it loads or when it failed. */
  get shownDetail(): InsureDetailModel | undefined {
    const d = this.insureDetailModel;
    return d !== undefined && d.id === this.insureModel?.id ? d : undefined;
  }
}
