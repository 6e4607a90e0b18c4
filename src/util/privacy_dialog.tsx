import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { overlayHost } from '../platform/dom';
import { Get, type RouteInstance } from '../platform/route/get';
import { PrivacyView } from './widgets/privacy_view';

interface PrivacyDialogOptions {
  title: string;
  text: string;
  keys: readonly string[];
  onKey: (key: string) => void;
  onAgree: () => void;
  onDisagree: () => void;
}

function Summary({
  o,
  visible,
  under,
  close,
}: {
  o: PrivacyDialogOptions;
  visible: boolean;
  /** The screen the dialog was opened over; a page pushed above it (an agreement) hides it. */
  under: RouteInstance | undefined;
  close: (agree: boolean) => void;
}) {
  useSyncExternalStore(
    (l) => Get.subscribe(l),
    () => Get.snapshot,
  );
  if (!visible || Get.top !== under) return null;
  // a plain overlay: the first start's screen needs no animation library
  return (
    <div className="privacy-dialog" role="dialog" aria-modal="true">
      <div className="privacy-dialog-mask" />
      <div className="privacy-dialog-box">
        <div className="privacy-dialog-title">{o.title}</div>
        <div className="privacy-dialog-body">
          <PrivacyView text={o.text} keys={o.keys} onTap={o.onKey} />
        </div>
        <div className="privacy-dialog-actions">
          <button type="button" className="privacy-disagree" onClick={() => close(false)}>
            不同意
          </button>
          <button type="button" className="privacy-agree" onClick={() => close(true)}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

export const PrivacyDialog = {
  /** The modal first-start summary; a tap outside does not close it. */
  show(o: PrivacyDialogOptions): void {
    const host = overlayHost();
    const root = createRoot(host);
    const under = Get.top;
    const close = (agree: boolean) => {
      root.render(<Summary o={o} visible={false} under={under} close={() => {}} />);
      // the hidden dialog goes with its host once this event is handled
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      if (agree) o.onAgree();
      else o.onDisagree();
    };
    root.render(<Summary o={o} visible under={under} close={close} />);
  },

  /** Opens an agreement's title and HTML content in an `HtmlContentPage`. */
  openAgreement(title: string, content: string): void {
    void import('./widgets/html_content_page').then((m) => m.openHtmlContent(title, content));
  },
};
