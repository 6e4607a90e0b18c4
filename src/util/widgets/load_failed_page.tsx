import type { ReactNode } from 'react';
import type { Failed, Load } from '../load';
import { ComAppBar } from './com_app_bar';

/**
 * "加载失败，点击重试": what a load that failed shows, tapped to run that load again; under it the
 * server's own reason, when it gave one and the screen shows it. Without a failure to retry (a
 * screen opened without the record it shows, which it cannot load itself) it only says "加载失败".
 */
export function LoadFailed({ failure, reason }: { failure?: Failed; reason?: boolean }) {
  if (failure === undefined) return <div className="com-list-retry load-failed">加载失败</div>;
  const why = reason ? failure.reason : undefined;
  return (
    <button type="button" className="com-list-retry load-failed" onClick={() => failure.retry()}>
      加载失败，点击重试
      {why !== undefined && why !== '加载失败' && <span className="load-failed-reason">{why}</span>}
    </button>
  );
}

/** How a whole screen is drawn while it has nothing to show: its app bar and the way back stay. */
export interface ScreenFrame {
  title: string;
  className?: string;
  canBack?: boolean;
}

/** A screen whose load failed: its app bar with the back arrow, and the retry. */
function LoadFailedPage({ title, canBack = true, className = '', failure }: ScreenFrame & { failure: Failed }) {
  return (
    <div className={`page load-failed-page ${className}`}>
      <ComAppBar title={title} canBack={canBack} />
      <div className="page-body">
        <LoadFailed failure={failure} />
      </div>
    </div>
  );
}

/** A screen still waiting for its first load: its app bar with the back arrow over an empty body. */
function LoadingPage({ title, className = '' }: ScreenFrame) {
  return (
    <div className={`page loading-page ${className}`}>
      <ComAppBar title={title} />
    </div>
  );
}

type LoadViewProps<T> = {
  load: Load<T>;
  /** The ready state: what the load brought. */
  children: (data: T) => ReactNode;
  /** A whole screen: loading and failed keep its app bar (and the way back). */
  screen?: ScreenFrame;
  /** What loading shows; default nothing (a screen: its bare app bar). */
  loading?: ReactNode;
  /** What a load that brought nothing shows; default nothing. */
  empty?: ReactNode;
  /** The failed view says the server's reason under the retry. */
  reason?: boolean;
  /** Frames the loading and the failed view (a screen's own head and bar that stay over them). */
  around?: (view: ReactNode) => ReactNode;
};

/** Draws a load in each of its states; only the ready state reaches the data. */
export function LoadView<T>(p: LoadViewProps<T>): ReactNode {
  const { load, screen, around = (view) => view } = p;
  switch (load.state) {
    case 'ready':
      return p.children(load.data);
    case 'empty':
      return p.empty ?? null;
    case 'loading':
      return around(p.loading ?? (screen ? <LoadingPage {...screen} /> : null));
    case 'failed':
      return around(
        screen ? <LoadFailedPage {...screen} failure={load} /> : <LoadFailed failure={load} reason={p.reason} />,
      );
    default: {
      const never: never = load;
      throw new Error(String(never));
    }
  }
}
