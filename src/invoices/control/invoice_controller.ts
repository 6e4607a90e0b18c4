// Invoices the fleet asks of the platform for the fees it paid: the lists by kind and invoice
// state, the request under a chosen head, one application, and the FAQ preview.

import { pathSegment } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { ArticleModel } from '../../util/article/article_model';
import type { ScreenLoad } from '../../util/com_controller';
import { field, isMap, list } from '../../util/json_text';
import { failedEnd, Loader, ready } from '../../util/load';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { InsuranceBill, SoftFeeModel } from '../model/fee_bills';
import { InvoiceApplyModel } from '../model/invoice_apply_model';
import type { InvoiceHeadModel } from '../model/invoice_head_model';
import { InvoiceModel } from '../model/invoice_model';

/** The status code each tab sends; "全部" sends none. */
export const TAB_STATUS: readonly (number | undefined)[] = [undefined, 2, 0, 1, -1];

/** The fee kinds of the invoice home's tiles. */
export const KINDS = { history: 1, member: 2, insurance: 3, software: 4 } as const;

type Bill = InvoiceModel | InsuranceBill | SoftFeeModel | InvoiceApplyModel;

export class InvoiceController extends RouteController<
  '/invoicePage' | '/invoceList' | '/invoiceDetail' | '/invoceHistory',
  Bill
> {
  readonly apiMap = {
    createInvoice: 'common/member-vip/createInvoiceByTitle',
    notInvoiceList: 'invoice/order/page/vip',
    invoicehistory: 'invoice/apply/page',
    insurancelist: 'invoice/order/page/insurance',
    createinsuranceInvoice: 'invoice/apply/createInvoiceByTitle',
    invoicearticle: 'article/module/s/4/1',
    notSoftfeeList: 'invoice/order/page',
    applydetail: 'invoice/apply/detail/',
  } as const;

  headModel?: InvoiceHeadModel;
  infoList: string[] = [];
  tabList: string[] = [];
  /** The questions' own load on the invoice home, beside the lists'. */
  readonly articles = new Loader<ArticleModel[]>(this, async () => {
    const r = await this.request(this.apiMap.invoicearticle, { method: 'get' });
    const rows = r.ok ? list(field(r.data, 'subVOs')) : undefined;
    // the questions that did not come are not shown as none: their card offers a retry
    return rows === undefined ? failedEnd() : ready(rows.slice(0, 5).map(ArticleModel.fromJson));
  });
  invoiceModel?: InvoiceModel;
  insuranceBill?: InsuranceBill;
  softFeeModel?: SoftFeeModel;
  kind: number = KINDS.history;
  title = '';
  status?: number;
  applyModel?: InvoiceApplyModel;
  private detailAsk = 0;

  /** The home loads its questions; a detail loads the application it was opened on, or shows the row. */
  override onInit(args?: RouteArgs['/invoicePage' | '/invoceList' | '/invoiceDetail' | '/invoceHistory']): void {
    this.tabList = ['全部', '未开票', '开票中', '已开票', '开票失败'];
    if (args === undefined) {
      void this.invoicearticle();
      return;
    }
    if ('kind' in args) this.showKind(args.title, args.kind);
    else if ('application' in args) {
      this.applyModel = args.application;
      this.setinvoiceinfo();
      this.setIdle();
    } else void this.loadScreen((load) => this.applydetail(load, args.applyId));
  }

  /** A tile of the invoice home. */
  openKind(title: string, kind: number): void {
    void Get.toNamed('/invoceList', { title, kind });
  }

  /** A kind's list opens on "全部", with no status filter. */
  private showKind(title: string, kind: number): void {
    this.title = title;
    this.kind = kind;
    this.status = undefined;
    this.setBusy();
    void this.refreshData();
  }

  get tabIndex(): number {
    return Math.max(0, TAB_STATUS.indexOf(this.status));
  }

  chooseTab(i: number): void {
    if (i < 0 || i >= TAB_STATUS.length) return;
    this.status = TAB_STATUS[i];
    this.update();
    void this.refreshData();
  }

  override getDatas(): Promise<unknown> {
    switch (this.kind) {
      case KINDS.history:
        return this.loadPage({ path: this.apiMap.invoicehistory, read: InvoiceApplyModel.fromJson });
      case KINDS.member:
        return this.loadPage({
          path: this.apiMap.notInvoiceList,
          query: { status: this.status },
          read: InvoiceModel.fromJson,
        });
      case KINDS.insurance:
        return this.loadPage({
          path: this.apiMap.insurancelist,
          query: { status: this.status },
          read: InsuranceBill.fromJson,
        });
      case KINDS.software:
        return this.loadPage({
          path: this.apiMap.notSoftfeeList,
          query: { status: this.status, type: 'SOFTWARE' },
          read: SoftFeeModel.fromJson,
        });
      default:
        return Promise.resolve();
    }
  }

  /** A row's button: a request under a head, or the application's detail. */
  act(row: Bill, label: string): void {
    if (label === '查看详情') {
      this.openDetail('applyId' in row ? row.applyId : undefined);
      return;
    }
    if (label !== '申请开票' && label !== '重新申请') return;
    if (row instanceof InvoiceModel) this.invoiceModel = row;
    else if (row instanceof InsuranceBill) this.insuranceBill = row;
    else if (row instanceof SoftFeeModel) this.softFeeModel = row;
    else return;
    void this.chooseHead(row.applyId);
  }

  private async chooseHead(applyId: string | undefined): Promise<void> {
    const choose = (head: InvoiceHeadModel) => {
      this.headModel = head;
      return this.kind === KINDS.member ? this.createInvoice(applyId) : this.createinsuranceInvoice(applyId);
    };
    void Get.toNamed('/invoceHead', { mode: 1, choice: { choose } });
  }

  openQuestions(): void {
    void Get.toNamed('/invoceQuestionPage');
  }

  /** "抬头管理": the head list in manage mode. */
  async manageHeads(): Promise<void> {
    void Get.toNamed('/invoceHead', { mode: 0 });
  }

  async createInvoice(applyId: string | undefined): Promise<boolean> {
    return this.requestInvoice(this.apiMap.createInvoice, {
      vipId: this.invoiceModel?.id ?? '',
      titleId: this.headModel?.id ?? '',
      applyId: applyId ?? '',
    });
  }

  async createinsuranceInvoice(applyId: string | undefined): Promise<boolean> {
    const businessId = this.kind === KINDS.insurance ? this.insuranceBill?.id : this.softFeeModel?.orderPayId;
    return this.requestInvoice(this.apiMap.createinsuranceInvoice, {
      businessId: businessId ?? '',
      titleId: this.headModel?.id ?? '',
      applyId: applyId ?? '',
    });
  }

  private async requestInvoice(path: string, body: Record<string, string>): Promise<boolean> {
    return (
      (await this.action('requestInvoice', async () => {
        const r = await this.request(path, { method: 'post', isShowLoadingDialog: true, formData: body });
        if (!r.ok) return false;
        ToastUtil.show('开票成功');
        void this.refreshData();
        return true;
      })) ?? false
    );
  }

  openDetail(applyId: string | undefined): void {
    void Get.toNamed('/invoiceDetail', { applyId });
  }

  /** A row of the application history: its detail without a request. */
  openApplication(row: InvoiceApplyModel): void {
    void Get.toNamed('/invoiceDetail', { application: row });
  }

  async applydetail(load: ScreenLoad, id: string | undefined): Promise<void> {
    const ask = ++this.detailAsk;
    // a failed load says so under the app bar instead of staying blank
    const r = await this.request(`${this.apiMap.applydetail}${pathSegment(id)}`, {
      method: 'get',
      isShowLoadingDialog: true,
      load,
      needs: isMap,
      wanted: () => ask === this.detailAsk,
    });
    if (this.isClosed || ask !== this.detailAsk) return;
    this.applyModel = r.ok ? InvoiceApplyModel.fromJson(r.data) : undefined;
    this.setinvoiceinfo();
    this.update();
  }

  setinvoiceinfo(): void {
    this.infoList = this.applyModel?.infoLabels ?? [];
  }

  invoicearticle(): Promise<unknown> {
    return this.articles.run();
  }
}

/** The whole invoice FAQ, 20 to a page, the page number in the path. */
export class InvoiceQueController extends RouteController<'/invoceQuestionPage', ArticleModel> {
  readonly apiMap = { articlelist: 'article/module/s/4/' } as const;

  override onInit(): void {
    this.pageSize = 20;
    this.setBusy();
    void this.getDatas();
  }

  override getDatas(): Promise<unknown> {
    this.pageSize = 20;
    return this.loadPage({
      path: `${this.apiMap.articlelist}${this.pageNo}`,
      read: ArticleModel.fromJson,
      listKey: 'subVOs',
      pagingQuery: false,
    });
  }
}
