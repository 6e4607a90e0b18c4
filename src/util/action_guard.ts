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
