// One article, loaded by its id for the page that shows it.
import { pathSegment } from '../../net/net_request';
import { ComController } from '../com_controller';
import { isMap } from '../json_text';
import { failedEnd, Loader, ready } from '../load';
import { ArticleConternModel } from './article_model';

export class ArticleController extends ComController {
  private articleId?: string;
  /** A refusal is toasted; a reply without the article is a failure too. */
  readonly article = new Loader<ArticleConternModel, [id: string]>(this, async (id) => {
    const r = await this.request(`article/${pathSegment(id)}`, { method: 'get', isShowLoadingDialog: true });
    return r.ok && isMap(r.data) ? ready(ArticleConternModel.fromJson(r.data)) : failedEnd();
  });

  /** Loads the article unless it is the one loaded or loading already. */
  open(articleId: string): void {
    if (articleId === this.articleId) return;
    this.articleId = articleId;
    void this.article.run(articleId);
  }
}
