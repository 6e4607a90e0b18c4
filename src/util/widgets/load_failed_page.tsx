import { ComAppBar } from './com_app_bar';

/**
 * "加载失败，点击重试": what a screen or list whose load failed shows, tapped to load again; under
 * it the server's own reason, when it gave one. Without `onRetry` (a screen opened without the
 * record it shows, which it cannot load itself) it only says "加载失败".
 */
export function LoadFailed({ onRetry, reason }: { onRetry?: () => void; reason?: string }) {
  if (onRetry === undefined) return <div className="com-list-retry load-failed">加载失败</div>;
  return (
    <button type="button" className="com-list-retry load-failed" onClick={onRetry}>
      加载失败，点击重试
      {reason !== undefined && reason !== '加载失败' && <span className="load-failed-reason">{reason}</span>}
    </button>
  );
}

/** A screen whose load failed: its app bar with the back arrow, and the retry. */
export function LoadFailedPage({
  title,
  onRetry,
  canBack = true,
  className = '',
  reason,
}: {
  title: string;
  onRetry: () => void;
  canBack?: boolean;
  className?: string;
  reason?: string;
}) {
  return (
    <div className={`page load-failed-page ${className}`}>
      <ComAppBar title={title} canBack={canBack} />
      <div className="page-body">
        <LoadFailed onRetry={onRetry} reason={reason} />
      </div>
    </div>
  );
}

/** A screen still waiting for its first load: its app bar with the back arrow over an empty body. */
export function LoadingPage({ title, className = '' }: { title: string; className?: string }) {
  return (
    <div className={`page loading-page ${className}`}>
      <ComAppBar title={title} />
    </div>
  );
}
