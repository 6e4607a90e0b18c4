// The customer-service centre: the article classes of module 1 as tabs and the chosen class's
// articles as a paged list (20 a page, the page number in the path).
import { pathSegment } from '../../net/net_request';
import { ArticleClassModel, ArticleModel } from '../../util/article/article_model';
import { list } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';

export class CustomerServiceController extends RouteController<'/customerServicePage', ArticleModel> {
  readonly apiMap = {
    invoicearticle: 'article/class/s/1',
    articlelist: 'article/class/s/',
  } as const;

  classList: ArticleClassModel[] = [];
  classId?: string;

  override onInit(): void {
    this.classList = [];
    this.setBusy();
    void this.serviceClass();
    super.onInit();
  }

  async serviceClass(): Promise<void> {
    const r = await this.request(this.apiMap.invoicearticle, { method: 'get' });
    const classes = r.ok ? list(r.data) : undefined;
    if (this.isClosed) return;
    if (classes === undefined) {
      // no classes, no articles: the list offers a retry, which asks for the classes again
      this.failLoad();
      this.setIdle();
      this.update();
      return;
    }
    this.classList = classes.map((c) => ArticleClassModel.fromJson(c));
    this.setIdle();
    const first = this.classList[0];
    if (first === undefined) this.setEmpty();
    else {
      this.classId = first.id;
      void this.getDatas();
    }
    this.update();
  }

  override getDatas(): Promise<unknown> {
    if (this.classId === undefined) return this.serviceClass();
    this.pageSize = 20;
    return this.loadPage({
      pagingQuery: false,
      path: `${this.apiMap.articlelist}${pathSegment(this.classId)}/${this.pageNo}`,
      read: (r) => ArticleModel.fromJson(r),
      listKey: 'subVOs',
    });
  }

  /** A tab tap: that class's first page, the list emptied meanwhile. */
  selectClass(id: string | undefined): Promise<void> {
    this.classId = id;
    return this.refreshData();
  }
}
