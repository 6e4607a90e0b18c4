// The page load of the wallet's record lists: one page into `datas`, then idle or empty.
import { netRequest, type QueryValue } from '../../net/net_request';
import type { ComController } from '../../util/com_controller';
import { field, isOk, listOf, replyData, replyMsg } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';

export async function loadPageInto<T>(
  c: ComController<T>,
  path: string,
  query: Record<string, QueryValue>,
  read: (row: unknown) => T,
): Promise<void> {
  const generation = c.listGeneration;
  const reply = await netRequest(path, {
    method: 'get',
    isShowLoadingDialog: true,
    queryParameters: { pageNo: c.pageNo, pageSize: c.pageSize, ...query },
  });
  // a reply for a list that a newer refresh replaced is dropped
  if (!c.isCurrent(generation) || reply === undefined) return;
  if (!isOk(reply)) {
    ToastUtil.show(replyMsg(reply));
    c.failLoad();
    return;
  }
  if (c.checkDataSize(reply)) c.datas = [...c.datas, ...(listOf(field(replyData(reply), 'list'), read) ?? [])];
  c.setIdle();
  if (c.datas.length === 0) c.setEmpty();
  c.update();
}
