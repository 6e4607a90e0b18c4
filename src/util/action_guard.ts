import { Get } from '../platform/route/get';
import type { RouteName } from '../platform/route/route_names';

/**
 * One run at a time of a money or state-changing action. It is taken at the first tap, before the
 * action's confirm dialog opens, and released when the dialog is dismissed or the action ends, so
 * however fast the button is tapped (or Enter pressed on it) one request goes out.
 */
export class ActionGuard {
  private held = false;

  get busy(): boolean {
    return this.held;
  }

  /** Takes the guard; false while it is held. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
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
 * `opened`), and after that the step is ignored until its own screen is on top again.
 */
export class StepGuard {
  private readonly guard = new ActionGuard();
  /** The screen a finished step left for another. */
  private left?: RouteName;

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.left !== undefined && Get.currentRoute !== this.left) return;
    this.left = undefined;
    const from = Get.top;
    await this.guard.run(async () => {
      await action();
      if (Get.top !== from) this.left = from?.name;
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
