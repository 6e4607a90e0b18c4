import { Get, type RouteInstance } from '../platform/route/get';
import type { RouteName } from '../platform/route/route_names';

/**
 * One run at a time of a money or state-changing action. It is taken at the first tap, before the
 * action's confirm dialog opens, and released when the dialog is dismissed or the action ends, so
 * however fast the button is tapped (or Enter pressed on it) one request goes out.
 */
export class ActionGuard {
  private held = false;

  /** `changed` runs when the guard is taken and released (a page that shows it rebuilds). */
  constructor(private readonly changed?: () => void) {}

  get busy(): boolean {
    return this.held;
  }

  /** Takes the guard; false while it is held. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    this.changed?.();
    return true;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.changed?.();
  }

  /** Runs the action unless one runs already; the guard is held until the action settles. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (!this.take()) return undefined;
    try {
      return await action();
    } finally {
      this.release();
    }
  }
}

/**
 * The guard of a step that ends on another screen. The screen it left can still take a late tap
 * (a second click, a second Enter) while it is drawn beneath the new one or on its way out, which
 * must not send again: the guard is held until the step's next screen is on top (open it with
 * `opened`), and after that the step is ignored while that screen is still on top.
 */
export class StepGuard {
  private readonly guard = new ActionGuard();
  /** The screen a finished step opened, while it is the one on top. */
  private arrived?: RouteInstance;

  get busy(): boolean {
    return this.guard.busy;
  }

  /** The step's result; undefined when the tap was ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.arrived !== undefined && Get.top === this.arrived) return undefined;
    this.arrived = undefined;
    const from = Get.top;
    return this.guard.run(async () => {
      try {
        return await action();
      } finally {
        if (Get.top !== from) this.arrived = Get.top;
      }
    });
  }
}

/** Opens `name` (by `open`, a push by default); settles once it is on top, or its opening came to nothing. */
export function opened(name: RouteName, open: () => Promise<unknown> = () => Get.toNamed(name)): Promise<void> {
  return new Promise((done) => {
    let stop = () => {};
    const finish = () => {
      stop();
      done();
    };
    stop = Get.subscribe(() => {
      if (Get.currentRoute === name) finish();
    });
    void open().then(finish);
  });
}
