// The chat server and the object storage of chat media, beside the platform API: the chat ticket,
// the WebSocket (ACCEPT with the backlog, RECEIVE, ACK), the HTTP sends, the upload policy and the
// form upload, member lookups and chat reports. The member comes from the bearer token or the
// ticket, never from an id in the request.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { type Ctx, fail, heldUntilReleased, ok, onReset, type Reply, type Router, slice } from '../core';
import { memberById, memberJson } from '../fixtures/members';
import { CONSIGNORS } from '../fixtures/orders';
import { formFields, parseMultipart } from '../multipart';
import { png } from '../png';

const HOST = process.env.VITE_API_HOST || '127.0.0.1';
const OSS_ID = 'sandbox-oss-id';
const OSS_SECRET = 'sandbox-oss-secret';
const REPORT_TYPES = ['1', '2', '3'];

/** The port the ticket and the upload policy name (the first port the stand-in listens on). */
let chatPort = 0;
export function setChatPort(port: number): void {
  chatPort = port;
}

export interface Delivered {
  messageBody: string;
  messageId: string;
  messageType: string;
  sendTime: string | number;
  senderId: string;
  version: string;
}

interface ChatState {
  tickets: Map<string, string>;
  /** Messages not yet acknowledged, per receiving member, in sending order. */
  pending: Map<string, Delivered[]>;
  /** Every frame the app sent, with the member of its socket (for tests). */
  frames: { member: string | undefined; frame: unknown }[];
  /** What the app sent by HTTP. */
  sent: Record<string, unknown>[];
  policies: Map<string, { member: string; signature: string; policy: string }>;
  objects: Map<string, { bytes: Buffer; type: string }>;
  reports: Record<string, unknown>[];
  /** The reply of the next send, in place of the usual one (a state, an HTTP error, a body that is no JSON). */
  next: { send?: Reply; renew?: boolean; storageDown?: boolean; report?: Reply; state?: string; hold?: string };
  failLookup: Set<string>;
  /** A chat server that answers each ACCEPT and drops the socket at once (until reset). */
  dropAfterAccept: boolean;
  serial: number;
  /** The key of the send whose reply is held now. */
  holding?: string;
}

/** Waiting for the demo fleet when the stand-in runs for a person (npm start). */
function demoBacklog(): Map<string, Delivered[]> {
  if (process.env.SANDBOX_DEMO_CHAT !== '1') return new Map();
  const t = Date.now() - 3_600_000;
  return new Map([
    [
      '1001',
      [
        {
          messageId: 'demo-1',
          senderId: '2001',
          messageType: '0001',
          messageBody: '张经理您好，明天上午8点能到厂装货吗？',
          sendTime: t,
          version: '1.0',
        },
        {
          messageId: 'demo-2',
          senderId: '2002',
          messageType: '0001',
          messageBody: '运费已确认，请安排车辆。',
          sendTime: t + 600_000,
          version: '1.0',
        },
      ],
    ],
  ]);
}

const state = slice(
  'chat',
  (): ChatState => ({
    tickets: new Map(),
    pending: demoBacklog(),
    frames: [],
    sent: [],
    policies: new Map(),
    objects: new Map(),
    reports: [],
    next: {},
    failLookup: new Set(),
    dropAfterAccept: false,
    serial: 0,
  }),
);

/** Sockets that announced a member, newest last. */
const live = new Map<string, WebSocket[]>();
/** Timers of the live streams a test started. */
const streams = new Set<ReturnType<typeof setInterval>>();
onReset(() => {
  for (const t of streams) clearInterval(t);
  streams.clear();
  for (const list of live.values()) for (const s of list) s.terminate();
  live.clear();
});

function pendingOf(member: string): Delivered[] {
  const s = state();
  let list = s.pending.get(member);
  if (!list) {
    list = [];
    s.pending.set(member, list);
  }
  return list;
}

function socketOf(member: string): WebSocket | undefined {
  return live
    .get(member)
    ?.filter((s) => s.readyState === WebSocket.OPEN)
    .at(-1);
}

/** Queues a message for a member and delivers it at once when the member's socket is up. */
export function deliver(to: string, m: Omit<Delivered, 'messageId' | 'version'> & { messageId?: string }): Delivered {
  const s = state();
  const msg: Delivered = { version: '1.0', ...m, messageId: m.messageId ?? `M${Date.now()}${++s.serial}` };
  pendingOf(to).push(msg);
  socketOf(to)?.send(JSON.stringify({ command: 'RECEIVE', ...msg }));
  return msg;
}

function onFrame(ws: WebSocket, text: string, who: { member?: string }): void {
  let frame: Record<string, unknown>;
  try {
    frame = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return;
  }
  state().frames.push({ member: who.member, frame });
  if (frame.command === 'ACCEPT') {
    const member = state().tickets.get(String(frame.ticket ?? ''));
    if (!member || String(frame.userId ?? '') !== member || who.member !== undefined) {
      ws.send(JSON.stringify({ command: 'REFUSE', msg: '票据无效' }));
      ws.close(4001, 'refused');
      return;
    }
    who.member = member;
    live.set(member, [...(live.get(member) ?? []), ws]);
    const drop = state().dropAfterAccept;
    // the answer is on the wire before the socket goes
    ws.send(JSON.stringify({ command: 'ACCEPT', messages: pendingOf(member) }), () => {
      if (drop) ws.terminate();
    });
  } else if (frame.command === 'ACK' && who.member) {
    const ids = Array.isArray(frame.messageIds) ? frame.messageIds.map(String) : [];
    const list = pendingOf(who.member);
    state().pending.set(
      who.member,
      list.filter((m) => !ids.includes(m.messageId)),
    );
  }
}

/** The chat's WebSocket on a stand-in server: upgrades at "/" only. */
export function attachChat(server: Server): void {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((req.url ?? '/') !== '/') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const who: { member?: string } = {};
      ws.on('message', (data, binary) => {
        if (!binary) onFrame(ws, data.toString('utf8'), who);
      });
      ws.on('close', () => {
        if (who.member)
          live.set(
            who.member,
            (live.get(who.member) ?? []).filter((s) => s !== ws),
          );
      });
    });
  });
  server.on('close', () => wss.close());
}

function bodyOf(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A cargo owner or a member as "member/user/get/{id}" returns another member. */
function profileOf(id: string, origin: string): Record<string, unknown> | undefined {
  const c = CONSIGNORS.find((x) => String(x.memberId) === id);
  if (c)
    return {
      id: c.memberId,
      nickname: c.name,
      avatar: origin + c.avatar,
      mobile: c.phone,
      userType: 1,
      roleType: 'CON',
    };
  const m = memberById(id);
  return m ? memberJson(m) : undefined;
}

/** A grey 16:9 still with a darker frame, as the storage makes of an uploaded video. */
const VIDEO_STILL = png(320, 180, (x, y) => (x < 6 || y < 6 || x > 313 || y > 173 ? [90, 90, 90] : [150, 160, 170]));

export function registerChat(r: Router): void {
  r.on('GET', 'im/ticket', (ctx) => {
    const ticket = randomBytes(12).toString('hex');
    state().tickets.set(ticket, ctx.session!.memberId);
    const port = chatPort || ctx.port;
    return ok({ protocol: 'WS', ticket, httpPort: port, wsPort: port, host: HOST, state: 1, version: '1.0' });
  });

  r.outside('PUT', '/message', async (ctx): Promise<Reply> => {
    const b = bodyOf(ctx);
    const s = state();
    // the next send's reply waits for /__control/release of that key
    const hold = s.next.hold;
    s.next.hold = undefined;
    if (hold) {
      s.holding = hold;
      await heldUntilReleased(hold);
      s.holding = undefined;
    }
    const member = s.tickets.get(str(b.ticket));
    if (!member) return { json: { state: '401', msg: '聊天票据已失效' } };
    if (str(b.senderId) !== member) return { json: { state: '403', msg: '发送者与票据不符' } };
    if (s.next.send) {
      const refusal = s.next.send;
      s.next.send = undefined;
      return refusal;
    }
    s.sent.push({ ...b, member, time: Date.now() });
    if (s.next.renew) {
      s.next.renew = false;
      const renewed = randomBytes(12).toString('hex');
      s.tickets.delete(str(b.ticket));
      s.tickets.set(renewed, member);
      return { json: { state: '007', currentTicket: renewed } };
    }
    // a chat server may answer any success state of its own
    const answer = s.next.state ?? '000';
    s.next.state = undefined;
    return { json: { state: answer } };
  });

  // ---- object storage ----
  r.on('GET', 'oss/policy', (ctx) => {
    const ext = ctx.query.get('exn');
    if (ext !== 'png' && ext !== 'mp4') return fail(400, '文件类型不支持');
    const member = ctx.session!.memberId;
    const key = `chat/${member}/${randomUUID()}.${ext}`;
    const policy = Buffer.from(JSON.stringify({ key, expiration: Date.now() + 600_000 })).toString('base64');
    const signature = createHmac('sha1', OSS_SECRET).update(policy).digest('base64');
    state().policies.set(key, { member, signature, policy });
    return ok({
      OSSAccessKeyId: OSS_ID,
      signature,
      expire: Math.floor(Date.now() / 1000) + 600,
      host: `${HOST}:${chatPort || ctx.port}`,
      key,
      policy,
    });
  });
  r.outside('POST', '/', (ctx): Reply => {
    const s = state();
    if (s.next.storageDown) {
      s.next.storageDown = false;
      return { status: 503, text: 'storage unavailable' };
    }
    const parts = parseMultipart(ctx.raw, ctx.headers);
    const f = formFields(parts);
    const issued = s.policies.get(f.key ?? '');
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!issued || issued.signature !== f.Signature || issued.policy !== f.policy || f.OSSAccessKeyId !== OSS_ID) {
      return { status: 403, text: 'AccessDenied' };
    }
    if (!file || file.data.length === 0) return { status: 400, text: 'no file' };
    s.policies.delete(f.key!);
    const key = f.key!;
    s.objects.set(key, { bytes: file.data, type: file.contentType ?? 'application/octet-stream' });
    if (key.endsWith('.png'))
      s.objects.set(key.replace(/\.png$/, '.comp.jpg'), { bytes: file.data, type: 'image/png' });
    if (key.endsWith('.mp4')) s.objects.set(`${key}.jpg`, { bytes: VIDEO_STILL, type: 'image/png' });
    return { status: 204, text: '' };
  });
  r.outside('GET', '/chat/:member/:name', (ctx): Reply => {
    const o = state().objects.get(`chat/${ctx.params.member}/${ctx.params.name}`);
    return o ? { bytes: o.bytes, contentType: o.type } : { status: 404, text: 'NoSuchKey' };
  });

  // ---- members and reports ----
  r.on('GET', 'member/user/get/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    const p = state().failLookup.has(id) ? undefined : profileOf(id, `http://${ctx.headers.host ?? HOST}`);
    return p ? ok(p) : fail(404, '用户不存在');
  });
  r.on('POST', 'memberReport/create', (ctx) => {
    const s = state();
    const b = bodyOf(ctx);
    if (str(b.sponsorMemberId) !== ctx.session!.memberId) return fail(403, '举报人与登录账号不符');
    if (!REPORT_TYPES.includes(str(b.type))) return fail(400, '请选择举报类型');
    if (str(b.reportedMemberId) === '') return fail(400, '被举报人不存在');
    const pictures = str(b.picUrls)
      .split(',')
      .filter((u) => u !== '');
    if (pictures.length === 0) return fail(400, '请上传举报凭证');
    if (s.next.report) {
      const reply = s.next.report;
      s.next.report = undefined;
      return reply;
    }
    s.reports.push({ ...b, time: Date.now() });
    return ok(s.reports.length);
  });

  // ---- control ----
  r.outside('POST', '/__control/chat/send', (ctx) => {
    const b = bodyOf(ctx);
    const sendTime = b.sendTime === undefined ? Date.now() : (b.sendTime as string | number);
    return ok(
      deliver(str(b.to) || '1001', {
        senderId: str(b.from) || '2001',
        messageType: str(b.type) || '0001',
        messageBody: str(b.body),
        sendTime,
        ...(typeof b.messageId === 'string' ? { messageId: b.messageId } : {}),
      }),
    );
  });
  // many messages waiting at once, in order (delivered with the next ACCEPT, or live when the socket is up)
  r.outside('POST', '/__control/chat/backlog', (ctx) => {
    const b = bodyOf(ctx);
    const to = str(b.to) || '1001';
    const list = Array.isArray(b.messages) ? (b.messages as Record<string, unknown>[]) : [];
    const t = Date.now() - list.length * 1000;
    for (const [i, m] of list.entries()) {
      deliver(to, {
        senderId: str(m.from) || '2001',
        messageType: str(m.type) || '0001',
        messageBody: str(m.body),
        sendTime: t + i * 1000,
        messageId: `B${++state().serial}-${i}`,
      });
    }
    return ok(list.length);
  });
  // live messages at a steady pace: `count` texts, one every `everyMs`
  r.outside('POST', '/__control/chat/stream', (ctx) => {
    const b = bodyOf(ctx);
    const to = str(b.to) || '1001';
    const from = str(b.from) || '2001';
    const count = Math.min(Number(b.count) || 1, 1000);
    const every = Math.max(Number(b.everyMs) || 100, 10);
    let i = 0;
    const timer = setInterval(() => {
      i++;
      deliver(to, {
        senderId: from,
        messageType: '0001',
        messageBody: `${str(b.body) || '实时消息'}${i}`,
        sendTime: Date.now(),
      });
      if (i >= count) {
        clearInterval(timer);
        streams.delete(timer);
      }
    }, every);
    streams.add(timer);
    return ok(count);
  });
  r.outside('POST', '/__control/chat/raw', (ctx) => {
    const b = bodyOf(ctx);
    socketOf(str(b.to) || '1001')?.send(str(b.text));
    return ok();
  });
  r.outside('POST', '/__control/chat/drop', (ctx) => {
    const who = str(bodyOf(ctx).member) || '1001';
    const n = live.get(who)?.length ?? 0;
    for (const s of live.get(who) ?? []) s.terminate();
    live.delete(who);
    return ok(n);
  });
  r.outside('POST', '/__control/chat/next', (ctx) => {
    const b = bodyOf(ctx);
    const n = state().next;
    if (b.send && typeof b.send === 'object') n.send = { json: b.send };
    if (typeof b.sendStatus === 'number') n.send = { status: b.sendStatus, json: { state: '500', msg: '服务繁忙' } };
    if (typeof b.sendText === 'string') n.send = { text: b.sendText };
    if (typeof b.state === 'string') n.state = b.state;
    if (typeof b.hold === 'string') n.hold = b.hold;
    if (b.renew === true) n.renew = true;
    if (b.storageDown === true) n.storageDown = true;
    if (b.report && typeof b.report === 'object') n.report = { json: b.report };
    if (typeof b.failLookup === 'string') state().failLookup.add(b.failLookup);
    if (typeof b.dropAfterAccept === 'boolean') state().dropAfterAccept = b.dropAfterAccept;
    return ok();
  });
  r.outside('GET', '/__control/chat/state', () => {
    const s = state();
    return ok({
      frames: s.frames,
      sent: s.sent,
      pending: Object.fromEntries(s.pending),
      sockets: Object.fromEntries(
        [...live].map(([k, v]) => [k, v.filter((w) => w.readyState === WebSocket.OPEN).length]),
      ),
      reports: s.reports,
      objects: [...s.objects.keys()],
      holding: s.holding ?? null,
    });
  });
}
