// The loading overlay's view: the kit's loading toast, drawn in one root made at its first show
// and kept for the app's life. A toast of its own per show left a root behind whenever it closed
// before its opening animation began.
import { AutoCenter, Mask, SpinLoading } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { overlayHost } from '../../platform/dom';

function LoadingView({ on }: { on: boolean }) {
  if (!on) return null;
  return (
    <Mask visible opacity={0} disableBodyScroll className="adm-toast-mask" style={{ pointerEvents: 'auto' }}>
      <div className="adm-toast-wrap">
        <div className="adm-toast-main adm-toast-main-icon" style={{ top: '50%' }}>
          <div className="adm-toast-icon">
            <SpinLoading color="white" className="adm-toast-loading" />
          </div>
          <AutoCenter>加载中…</AutoCenter>
        </div>
      </div>
    </Mask>
  );
}

let root: Root | undefined;

/** Shows or hides the loading overlay. */
export function setLoading(on: boolean): void {
  if (!root && !on) return;
  root ??= createRoot(overlayHost());
  root.render(<LoadingView on={on} />);
}
