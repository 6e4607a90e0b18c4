// How the fleet-people lists take one page reply.
import { applyPage } from '../../../../business/control/page_reply';
import type { ComController } from '../../../../util/com_controller';

/**
 * Applies one page reply; when it failed (refused or no reply) before any row was shown, the list
 * says so ("加载失败") until a later load works.
 */
export function takePage<T>(c: ComController<T>, reply: unknown, read: (row: unknown) => T): void {
  if (applyPage(c, reply, read)) return;
  if (c.datas.length === 0 && !c.isClosed) {
    c.errorMessage = '加载失败';
    c.update();
  }
}

/** True while the list's first load failed and nothing is shown. */
export function loadFailed(c: ComController<unknown>): boolean {
  return c.errorMessage !== undefined && c.datas.length === 0;
}
