import { useEffect } from 'react';
import { Get } from '../../platform/route/get';
import { ArticleController } from '../article/article_controller';
import { useOwnController } from '../use_controller';
import { ComAppBar } from './com_app_bar';
import { HtmlView } from './html_view';
import { LoadView } from './load_failed_page';

/**
 * An article loaded by its id: its app bar (and the way back) from the start, then its title and
 * HTML body, or the retry when the load failed.
 */
export function ArcicleContentPage({ articleId }: { articleId: string }) {
  const c = useOwnController(() => new ArticleController());
  useEffect(() => c.open(articleId), [c, articleId]);
  const load = c.article.value;
  return (
    <div className="page article-content-page" style={{ background: '#ffffff' }}>
      <ComAppBar title={load.state === 'ready' ? (load.data.title ?? '') : ''} />
      <div className="page-body" style={{ padding: '0 12px 12px' }}>
        <LoadView load={load}>{(article) => <HtmlView html={article.content} />}</LoadView>
      </div>
    </div>
  );
}

/** Pushes an `ArcicleContentPage` as a page object. */
export function openArticle(articleId: string): Promise<unknown> {
  return Get.to(() => <ArcicleContentPage articleId={articleId} />);
}
