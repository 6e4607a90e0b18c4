// What the follow-up forms of an order share: the join of URL and id lists, and the rule that a
// form belongs to its order (handed another order, it starts empty; the same order keeps it).
import type { OrderModel } from '../model/order_model';

/** Entries joined with ","; an empty list gives the empty text. */
export function joinText(entries: readonly string[]): string {
  let out = '';
  for (const e of entries) out = out !== '' && out !== 'null' ? `${out},${e}` : e;
  return out;
}

/** True when `next` is another order than `held` (by id). */
export function otherOrder(held: OrderModel | undefined, next: OrderModel | undefined): boolean {
  return (held?.id ?? '') !== (next?.id ?? '');
}

/** A state-changing step that runs once however often it is started while it runs. */
export class OnceAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `step` unless a run is under way (then answers false at once). */
  async run(step: () => Promise<boolean>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      return await step();
    } finally {
      this.running = false;
    }
  }
}
