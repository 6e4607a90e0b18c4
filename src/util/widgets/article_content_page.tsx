import { useEffect, useState } from 'react';
import { Get } from '../../platform/route/get';
import type { ArticleConternModel } from '../article/article_model';
import { articleDetail } from '../article/article_request';
import { ComController } from '../com_controller';
import { ComAppBar } from './com_app_bar';
import { HtmlView } from './html_view';
import { LoadFailed } from './load_failed_page';

type Shown = { article: ArticleConternModel } | { failed: true } | { loading: true };

/**
 * An article loaded by its id: its app bar (and the way back) from the start, then its title and
 * HTML body, or the retry when the load failed.
 */
export function ArcicleContentPage({ articleId }: { articleId: string }) {
  const [shown, setShown] = useState<Shown>({ loading: true });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry loads again
  useEffect(() => {
    // the load goes with the page: a reply after it left is dropped
    const by = new ComController();
    void articleDetail(by, articleId).then((a) => {
      if (!by.isClosed) setShown(a ? { article: a } : { failed: true });
    });
    return () => by.dispose();
  }, [articleId, attempt]);
  const retry = () => {
    setShown({ loading: true });
    setAttempt((n) => n + 1);
  };
  return (
    <div className="page article-content-page" style={{ background: '#ffffff' }}>
      <ComAppBar title={'article' in shown ? (shown.article.title ?? '') : ''} />
      <div className="page-body" style={{ padding: '0 12px 12px' }}>
        {'article' in shown && <HtmlView html={shown.article.content} />}
        {'failed' in shown && <LoadFailed onRetry={retry} />}
      </div>
    </div>
  );
}

/** Pushes an `ArcicleContentPage` as a page object. */
export function openArticle(articleId: string): Promise<unknown> {
  return Get.to(() => <ArcicleContentPage articleId={articleId} />);
}
