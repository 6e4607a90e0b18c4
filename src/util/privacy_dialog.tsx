import { CenterPopup } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, type RouteInstance } from '../platform/route/get';
import { openHtmlContent } from './widgets/html_content_page';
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
  return (
    <CenterPopup
      visible={visible && Get.top === under}
      closeOnMaskClick={false}
      destroyOnClose
      className="privacy-dialog"
      style={{ '--min-width': '80vw', '--max-width': '80vw' } as React.CSSProperties}
    >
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
    </CenterPopup>
  );
}

export const PrivacyDialog = {
  /** The modal first-start summary; a tap outside does not close it. */
  show(o: PrivacyDialogOptions): void {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const under = Get.top;
    const close = (agree: boolean) => {
      root.render(<Summary o={o} visible={false} under={under} close={() => {}} />);
      // let the closing transition run before the host goes
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 300);
      if (agree) o.onAgree();
      else o.onDisagree();
    };
    root.render(<Summary o={o} visible under={under} close={close} />);
  },

  /** Opens an agreement's title and HTML content in an `HtmlContentPage`. */
  openAgreement(title: string, content: string): void {
    void openHtmlContent(title, content);
  },
};
