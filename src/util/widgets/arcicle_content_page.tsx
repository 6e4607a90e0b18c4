/*
 * Loads an article when the page mounts or its id changes, keeps it in the page's own state and
 * draws the title and body from there.
 */
import { useEffect, useState } from 'react';
import { Get } from '../../platform/route/get';
import type { ArticleConternModel } from '../article/article_model';
import { articleDetail } from '../article/article_request';
import { ComAppBar } from './com_app_bar';
import { HtmlView } from './html_view';

/** An article loaded by its id: white until it arrives, then its title and HTML body. */
export function ArcicleContentPage({ articleId }: { articleId: string }) {
  const [article, setArticle] = useState<ArticleConternModel | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. If the id goes from '1' to '2' while '1' is loading, the
    // cleanup turns the old flag off and the late answer is dropped.
    let live = true;
    void articleDetail(articleId).then((a) => {
      // An empty answer sets nothing, so the page stays as it was.
      if (live && a) setArticle(a);
    });
    return () => {
      live = false;
    };
  }, [articleId]);
  if (!article) return <div className="page arcicle-content-page" style={{ background: '#ffffff' }} />;
  return (
    <div className="page arcicle-content-page" style={{ background: '#ffffff' }}>
      <ComAppBar title={article.title ?? ''} />
      <div className="page-body" style={{ padding: '0 12px 12px' }}>
        <HtmlView html={article.content} />
      </div>
    </div>
  );
}

/** Pushes an `ArcicleContentPage` as a page object. */
export function openArticle(articleId: string): Promise<unknown> {
  return Get.to(() => <ArcicleContentPage articleId={articleId} />);
}
