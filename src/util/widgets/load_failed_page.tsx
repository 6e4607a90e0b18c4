import { ComAppBar } from './com_app_bar';

/** "加载失败，点击重试": what a screen or list whose load failed shows, tapped to load again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="com-list-retry load-failed" onClick={onRetry}>
      加载失败，点击重试
    </button>
  );
}

/** A screen whose load failed: its app bar with the back arrow, and the retry. */
export function LoadFailedPage({
  title,
  onRetry,
  canBack = true,
  className = '',
}: {
  title: string;
  onRetry: () => void;
  canBack?: boolean;
  className?: string;
}) {
  return (
    <div className={`page load-failed-page ${className}`}>
      <ComAppBar title={title} canBack={canBack} />
      <div className="page-body">
        <LoadFailed onRetry={onRetry} />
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
