import { netRequest, pathSegment } from '../../net/net_request';
import { field, isMap, isOk, replyMsg } from '../json_text';
import { ToastUtil } from '../toast_util';
import { ArticleConternModel } from './article_model';

/** Loads one article by id; a refusal is toasted and gives nothing, as does a reply without the article. */
export async function articleDetail(articleId: string): Promise<ArticleConternModel | undefined> {
  const reply = await netRequest(`article/${pathSegment(articleId)}`, { method: 'get', isShowLoadingDialog: true });
  if (reply === undefined) return undefined;
  if (!isOk(reply)) {
    ToastUtil.show(replyMsg(reply));
    return undefined;
  }
  const data = field(reply, 'data');
  return isMap(data) ? ArticleConternModel.fromJson(data) : undefined;
}
