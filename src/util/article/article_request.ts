import { pathSegment } from '../../net/net_request';
import type { Caller } from '../com_controller';
import { isMap } from '../json_text';
import { ArticleConternModel } from './article_model';

/** Loads one article by id for `by`; a refusal is toasted and gives nothing, as does a reply without the article. */
export async function articleDetail(by: Caller, articleId: string): Promise<ArticleConternModel | undefined> {
  const r = await by.request(`article/${pathSegment(articleId)}`, { method: 'get', isShowLoadingDialog: true });
  return r.ok && isMap(r.data) ? ArticleConternModel.fromJson(r.data) : undefined;
}
