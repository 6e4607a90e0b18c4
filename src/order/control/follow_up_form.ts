// What the follow-up forms of an order share: the join of URL and id lists, and the rule that a
// form belongs to its order (handed another order, it starts empty; the same order keeps it).
import type { ComController } from '../../util/com_controller';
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

/** A form's sending step as the action `name` of `c`: started while one runs, it answers false at once. */
export async function runOnce(c: ComController, name: string, step: () => Promise<boolean>): Promise<boolean> {
  return (await c.action(name, step)) ?? false;
}
