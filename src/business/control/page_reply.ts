// How the business lists take one page reply.
import type { ComController } from '../../util/com_controller';
import { field, isOk, listOf, replyMsg } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';

/**
 * Applies one page reply to `c`: a refusal shows its message and changes no row; a missing reply
 * changes nothing; an accepted page appends its rows, sets idle (empty without rows) and updates.
 * The footer ends failed on a refusal or a missing reply.
 */
export function applyPage<T>(c: ComController<T>, reply: unknown, read: (row: unknown) => T): boolean {
  if (reply === undefined) {
    c.failLoad();
    return false;
  }
  if (!isOk(reply)) {
    ToastUtil.show(replyMsg(reply));
    c.failLoad();
    return false;
  }
  if (c.checkDataSize(reply)) {
    c.datas = [...c.datas, ...(listOf(field(field(reply, 'data'), 'list'), read) ?? [])];
  }
  c.setIdle();
  if (c.datas.length === 0) c.setEmpty();
  c.update();
  return true;
}
