// The wait before another SMS code may be asked for: one timer at a time, ticking once a second on
// its controller's clock, so it stops when the controller goes.

/** Seconds a sent code holds back the next one. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** What the countdown needs of its controller: a repeating timer it stops, and a redraw. */
export interface CountdownHost {
  every(ms: number, fn: () => void): () => void;
  update(): void;
}

export class SmsCountdown {
  /** Whole seconds left; 0 when no countdown runs. */
  seconds = 0;
  private stopTimer?: () => void;
  /** What the running countdown was started for (a scene and a number, say). */
  private startedFor?: string;

  constructor(private readonly host: CountdownHost) {}

  get running(): boolean {
    return this.seconds > 0;
  }

  /** True while a countdown started for `key` runs. */
  runsFor(key: string | undefined): boolean {
    return this.running && this.startedFor === key;
  }

  /** Starts a full countdown for `key`; a running one is replaced, never doubled. */
  start(key?: string): void {
    this.stopTimer?.();
    this.startedFor = key;
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.stopTimer = this.host.every(1000, () => {
      this.seconds -= 1;
      if (this.seconds <= 0) this.stop();
      this.host.update();
    });
    this.host.update();
  }

  stop(): void {
    this.seconds = 0;
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
