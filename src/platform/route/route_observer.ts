// The one route observer: told of every change of the route stack, it tells each subscribed page
// when its own route was pushed or popped and when a route above it came or went.
import type { RouteInstance } from './get';

/** What a page may want to hear about its route. */
export interface RouteAware {
  /** Its route was pushed (or it subscribed while its route was on top). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route above its route went; it is on top again. */
  didPopNext?(): void;
}

class RouteObserver {
  private subscribers = new Map<RouteAware, RouteInstance>();
  private top?: RouteInstance;

  /** Follows `route` for `aware` until the returned call; announces the push when it is on top. */
  subscribe(aware: RouteAware, route: RouteInstance): () => void {
    this.subscribers.set(aware, route);
    if (this.top === route) aware.didPush?.();
    return () => this.unsubscribe(aware);
  }

  unsubscribe(aware: RouteAware): void {
    this.subscribers.delete(aware);
  }

  /** The navigator reports every new stack with the one before it. */
  stackChanged(before: readonly RouteInstance[], after: readonly RouteInstance[]): void {
    const gone = before.filter((r) => !after.includes(r));
    const came = after.filter((r) => !before.includes(r));
    const oldTop = before[before.length - 1];
    const newTop = after[after.length - 1];
    this.top = newTop;
    for (const [aware, route] of [...this.subscribers]) {
      if (gone.includes(route)) aware.didPop?.();
      else if (came.includes(route) && route === newTop) aware.didPush?.();
      else if (route === oldTop && route !== newTop) aware.didPushNext?.();
      else if (route === newTop && route !== oldTop) aware.didPopNext?.();
    }
  }

  /** Tests only. */
  resetForTest(): void {
    this.subscribers.clear();
    this.top = undefined;
  }
}

export const routeObserver = new RouteObserver();
