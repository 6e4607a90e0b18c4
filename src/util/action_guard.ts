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

/**
 * Why a send may go outside an action: the token renewal no tap starts, a picked file's upload (each
 * pick goes by itself; the form's send that uses it is the action), or a chat message (each is its
 * own record, made once per tap; the input is emptied as it goes).
 */
export type Unguarded = 'token renewal' | 'file upload' | 'chat message';

/** A call that changes something on the platform: anything but a GET. */
export function isSend(options: { method?: string }): boolean {
  return (options.method ?? 'POST').toLowerCase() !== 'get';
}

/** A send made outside an action: a second tap could send it again, so it is refused. */
export class UnguardedSend extends Error {
  constructor(path: string) {
    super(`a send outside an action: ${path.split('?')[0]}`);
    this.name = 'UnguardedSend';
  }
}

/**
 * A controller's actions by name. An action is held from the first tap until its reply and, when it
 * opens another screen, while that screen is on top (`StepGuard`); a tap meanwhile gives undefined.
 * `changed` runs as one starts and once it is over.
 */
export class Actions {
  private readonly guards = new Map<string, StepGuard>();
  private running = 0;

  constructor(private readonly changed: () => void) {}

  /** True while any action runs: only then may a send go. */
  get acting(): boolean {
    return this.running > 0;
  }

  busy(name: string): boolean {
    return this.guards.get(name)?.busy === true;
  }

  async run<R>(name: string, action: () => Promise<R>): Promise<R | undefined> {
    let guard = this.guards.get(name);
    if (!guard) {
      guard = new StepGuard();
      this.guards.set(name, guard);
    }
    try {
      return await guard.run(async () => {
        this.running++;
        // a page that shows the action running (a button disabled) rebuilds as it starts and ends
        this.changed();
        try {
          return await action();
        } finally {
          this.running--;
        }
      });
    } finally {
      this.changed();
    }
  }
}
