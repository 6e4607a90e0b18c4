import { Get } from '../../platform/route/get';
import { ComAppBar } from './com_app_bar';
import { HtmlView } from './html_view';

/** A titled page showing an HTML text the caller already has (agreements, notices, terms). */
export function HtmlContentPage({ title, htmlContent }: { title: string; htmlContent: string }) {
  return (
    <div className="page html-content-page" style={{ background: '#ffffff' }}>
      <ComAppBar title={title} />
      <div className="page-body" style={{ padding: '0 12px 12px' }}>
        <HtmlView html={htmlContent} />
      </div>
    </div>
  );
}

/** Pushes an `HtmlContentPage` as a page object. */
export function openHtmlContent(title: string, htmlContent: string): Promise<unknown> {
  return Get.to(() => <HtmlContentPage title={title} htmlContent={htmlContent} />);
}
