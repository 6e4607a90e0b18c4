import './insure.css';

/** A load that brought nothing to show: says so, and a tap loads again. */
export function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <button type="button" className="insure-failed" onClick={retry}>
      加载失败，<b>点击重试</b>
    </button>
  );
}
