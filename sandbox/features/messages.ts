// Notices of the signed-in fleet member: paged lists and read marks.
import { type Ctx, fail, ok, page, type Router } from '../core';
import { systemNotices, waybillNotices } from '../fixtures/notices';

const DEMO_FLEET_MEMBER = '1001';

/** Only the demo fleet's member has notices; every other member an empty list. */
function mine<T>(ctx: Ctx, rows: T[]): T[] {
  // Hands back the very array it was given, not a copy, so the read-mark routes below change the
  // notice objects themselves.
  return ctx.session?.memberId === DEMO_FLEET_MEMBER ? rows : [];
}

export function registerMessages(r: Router): void {
  r.on('GET', 'common/system-message/list', (ctx) => {
    if (ctx.query.get('receiver') !== 'FLE') return fail(400, '接收方不正确');
    return page(mine(ctx, systemNotices()), ctx.query);
  });
  r.on('GET', 'system/notify-message/my-page', (ctx) => {
    if (ctx.query.get('receiver') !== 'FLE') return fail(400, '接收方不正确');
    return page(mine(ctx, waybillNotices()), ctx.query);
  });
  r.on('POST', 'common/system-message/update/mask-read', (ctx) => {
    // The lookup goes through `mine`, so another member gets 404 even for an existing id.
    const n = mine(ctx, systemNotices()).find((m) => String(m.id) === ctx.query.get('id'));
    if (!n) return fail(404, '消息不存在');
    n.readStatus = 1;
    return ok(true);
  });
  r.on('PUT', 'system/notify-message/update-read', (ctx) => {
    const ids = ctx.query.getAll('ids');
    const rows = mine(ctx, waybillNotices()).filter((m) => ids.includes(String(m.id)));
    // All or nothing: one unknown id refuses the whole request before a mark is set. A repeated id
    // fails too, since ids 5,5 count as two but match one notice.
    if (ids.length === 0 || rows.length !== ids.length) return fail(404, '消息不存在');
    for (const m of rows) {
      m.readStatus = true;
      m.readTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
    }
    return ok(true);
  });
}
