/*
 * Runs a real MessageController against a sandbox chat server and checks three sides of the
 * result: the frames and messages the server saw, the conversation rows in
 * SystemConfig.messageList, and the histories on the device. Control requests queue messages or
 * change the server's next answer, so a case is set up before the controller connects or sends.
 * Frames are handled asynchronously, so results are mostly polled for rather than read once. The
 * rows, the files and the allowed origins are module-wide state, which is why setup resets them
 * and teardown disposes the controller and lets the network settle before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WsClient } from 'ws';
import { useSandbox } from '../../../tests/sandbox_harness';
import { lostLogin } from '../../net/interceptor/cookie_interceptor';
import { whenNetIdle } from '../../net/net_request';
import { SocketFactory } from '../../platform/chat_socket';
import { DeviceFiles } from '../../platform/device_files';
import { LocalFile } from '../../platform/local_file';
import { MediaProbe } from '../../platform/media_probe';
import { PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { ChatOrigins } from '../../util/chat_origins';
import { SystemConfig } from '../../util/config/system_config';
import { JsonFileUtil } from '../../util/json_file_util';
import { ToastUtil } from '../../util/toast_util';
import { historyName, readHistoryOf } from './chat_store';
import { MessageController, NOT_VIDEO_MSG } from './message_controller';

const h = useSandbox();

/**
 * The server's own record, keyed by member id where it is per member. `pending` lists what a
 * member has not acknowledged yet, `sockets` counts open connections, and `holding` names the
 * reply being held back until a release with the same key.
 */
interface ChatState {
  frames: { member?: string; frame: Record<string, unknown> }[];
  sent: Record<string, unknown>[];
  pending: Record<string, unknown[]>;
  sockets: Record<string, number>;
  objects: string[];
  holding: string | null;
}
/**
 * Gives a snapshot, so code that waits for a change must call it again inside the polling
 * callback; a result kept in a variable does not move on.
 */
const chatState = async () =>
  ((await fetch(`${h.origin}/__control/chat/state`).then((r) => r.json())) as { data: ChatState }).data;
const send = (body: Record<string, unknown>) => h.control('chat/send', body);
/**
 * Narrows each row to the fields the tests compare exactly, since a whole row also carries values
 * such as its time that differ from run to run.
 */
const rows = () =>
  SystemConfig.messageList.map((r) => ({ chatid: r.chatid, unread: r.unread, lastmessage: r.lastmessage }));

// jsdom's own socket does not run beside the stand-in in one process
SocketFactory.create = (url) => new WsClient(url) as unknown as WebSocket;

let c: MessageController;
// Files and rows are emptied before the controller is built, so nothing from the previous test can
// show up in its histories or list.
beforeEach(async () => {
  await DeviceFiles.clearAllForTest();
  SystemConfig.messageList = [];
  // Eight seconds lies under the 15 second limit used below, so videos pass the length check
  // unless a test overrides this value for one call.
  vi.spyOn(MediaProbe, 'videoSeconds').mockResolvedValue(8);
  const host = h.origin.slice('http://'.length);
  // The sandbox has to be on these lists: a ticket naming an unlisted socket host opens nothing,
  // and an upload whose storage origin is not accepted ends before the form is sent.
  ChatOrigins.ws = [`ws://${host}`];
  ChatOrigins.http = [`http://${host}`];
  ChatOrigins.storage = [`http://${host}`];
  // With navigation stubbed, openChat puts no chat route on the stack, so leaving the chat has to
  // be done by calling leaveChat directly.
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  c = new MessageController();
  c.connection.reconnectBaseMs = 5;
});
// The order matters: disposing first stops new work, waiting for idle lets replies already under
// way finish, and the mocks are restored last so that this late work still meets the stubs.
afterEach(async () => {
  c.dispose();
  await whenNetIdle();
  vi.restoreAllMocks();
});

/** Waits until the partner's history holds `n` records. */
async function history(partner: string, n: number) {
  // Storing happens some time after the server delivers a message, so the file is read repeatedly
  // until the count matches, for up to eight seconds.
  await vi.waitFor(async () => expect(await readHistoryOf(partner)).toHaveLength(n), { timeout: 8000 });
  return readHistoryOf(partner);
}

describe('MessageController frames', () => {
  it('takes the backlog of ACCEPT, stores each message, then acknowledges it once', async () => {
    await h.signIn();
    // Both messages are queued before any socket exists, so they arrive as a backlog once ACCEPT
    // announces the member. The given sendTime must come back unchanged as createdAt.
    await send({ from: '2001', body: '您好，车到哪了？', messageId: 'm1', sendTime: 1766194200000 });
    await send({ from: '2002', body: 'http://elsewhere.example/x.png', type: '0002', messageId: 'm2' });
    expect(await c.connection.ticket()).toBe(true);
    const [text] = await history('2001', 1);
    expect(text?.toJson()).toMatchObject({
      author: { firstName: '陈立华', id: '2001', lastName: '' },
      createdAt: 1766194200000,
      type: 'text',
      text: '您好，车到哪了？',
    });
    expect(text?.author.imageUrl).toMatch(/avatar-chen\.svg$/);
    const [picture] = await history('2002', 1);
    // a picture outside the storage is kept, unmeasured and not shown
    expect(picture?.toJson()).toMatchObject({ type: 'image', name: 'photo', uri: 'http://elsewhere.example/x.png' });
    expect(picture?.size).toBeUndefined();
    // An empty pending list means the server has received the acknowledgements, so the frames read
    // next are complete enough to count.
    await vi.waitFor(async () => expect((await chatState()).pending['1001']).toEqual([]));
    const frames = (await chatState()).frames.map((f) => f.frame);
    expect(frames[0]).toMatchObject({ command: 'ACCEPT', protocol: 'WS', version: '1.0', userId: '1001' });
    // toMatchObject ignores the order of keys and any extra ones; comparing the key list pins both
    // for the ACCEPT frame.
    expect(Object.keys(frames[0]!)).toEqual(['command', 'protocol', 'version', 'userId', 'ticket']);
    expect(frames.filter((f) => f.command === 'ACCEPT')).toHaveLength(1);
    expect(frames.filter((f) => f.command === 'ACK').map((f) => f.messageIds)).toEqual([['m1'], ['m2']]);
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        { chatid: '2001', unread: 1, lastmessage: '您好，车到哪了？' },
        { chatid: '2002', unread: 1, lastmessage: '图片' },
      ]),
    );
  });

  it('acknowledges a message only once it is stored, and stores a repeated id once', async () => {
    await h.signIn();
    await c.connection.ticket();
    await vi.waitFor(async () => expect((await chatState()).sockets['1001']).toBe(1));
    const storedAtAck: Promise<string>[] = [];
    const channel = c.connection.channel!;
    // The original send is bound before the spy replaces it on the same object; calling
    // channel.send inside the mock would call the mock again without end.
    const real = channel.send.bind(channel);
    vi.spyOn(channel, 'send').mockImplementation((t: string) => {
      // The history read starts before the ACK is passed on, so it captures what was on the device
      // at that moment. Its promise is collected rather than awaited because send is synchronous.
      if (t.includes('"ACK"')) storedAtAck.push(JsonFileUtil.getSaveFlie(historyName('2003')!));
      real(t);
    });
    await send({ from: '2003', body: '第一条', messageId: 'r1' });
    await send({ from: '2003', body: '第一条', messageId: 'r1' });
    await send({ from: '2003', body: '第二条', messageId: 'r2' });
    const stored = await history('2003', 2);
    expect(stored.map((r) => r.text)).toEqual(['第二条', '第一条']);
    // Three deliveries give three acknowledgements although two messages are stored: the repeated
    // r1 is acknowledged again, or the server would keep it pending. Index 0 is the first r1 and
    // index 2 is r2.
    await vi.waitFor(() => expect(storedAtAck).toHaveLength(3));
    const seen = await Promise.all(storedAtAck);
    expect(seen[0]).toContain('第一条');
    expect(seen[2]).toContain('第二条');
    // The repeated id adds nothing to the count either: r1, r1, r2 leave 2 unread, not 3.
    await vi.waitFor(() => expect(SystemConfig.messageList[0]?.unread).toBe(2));
  });

  it('a failed lookup stores the message nameless; a sendTime that is no integer takes the arrival time', async () => {
    await h.signIn();
    await h.control('chat/next', { failLookup: '2009' });
    // Taken before the message is sent, so an arrival time used in place of the unusable sendTime
    // can't be earlier than this.
    const before = Date.now();
    await send({ from: '2009', body: '我是新货主', sendTime: '明天', messageId: 'n1' });
    await send({ from: '2001', type: '0009', body: '?', messageId: 'n2' });
    await c.connection.ticket();
    const [r] = await history('2009', 1);
    expect(r?.author.firstName).toBeUndefined();
    expect(r?.createdAt).toBeGreaterThanOrEqual(before);
    // an unknown type adds nothing to the history but counts on its row
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        { chatid: '2009', unread: 1, lastmessage: '我是新货主' },
        { chatid: '2001', unread: 1, lastmessage: undefined },
      ]),
    );
    expect(SystemConfig.messageList[0]?.name).toBeUndefined();
    expect(await readHistoryOf('2001')).toEqual([]);
  });

  it('looks each sender up once for a backlog and writes each history once', async () => {
    await h.signIn();
    // Odd numbers come from 2001 and even ones from 2002, so twelve messages make two interleaved
    // histories of six.
    for (let i = 1; i <= 12; i++) await send({ from: i % 2 ? '2001' : '2002', body: `积压${i}`, messageId: `g${i}` });
    // The spies go in before the ticket is fetched, because the backlog starts to arrive as soon
    // as the socket is announced.
    const lookup = vi.spyOn(c.connection, 'memberdetail');
    const writes = vi.spyOn(JsonFileUtil, 'createEncodedFile');
    await c.connection.ticket();
    await history('2001', 6);
    await history('2002', 6);
    await vi.waitFor(async () => expect((await chatState()).pending['1001']).toEqual([]));
    // Sorted because the order in which the two senders are looked up is not part of the rule;
    // that there is one lookup for each is.
    expect(lookup.mock.calls.map(([id]) => id).sort()).toEqual(['2001', '2002']);
    // one write per history for the whole backlog
    expect(writes.mock.calls.map(([name]) => name).sort()).toEqual([historyName('2001'), historyName('2002')]);
    await vi.waitFor(() => expect(rows().map((r) => r.unread)).toEqual([6, 6]));
  });

  it('a chat opened while no ticket is held fetches one ticket and announces itself once', async () => {
    await h.signIn();
    const asked = vi.spyOn(c, 'request');
    c.openChat('2001', '', '陈立华');
    await vi.waitFor(async () => expect((await chatState()).sockets['1001']).toBe(1));
    // openChat starts ticket() and sendwb() side by side, and either may find no ticket held.
    // Waiting for idle first makes sure a second ticket request would have been counted.
    await whenNetIdle();
    expect(asked.mock.calls.filter(([path]) => path === 'im/ticket')).toHaveLength(1);
    expect((await chatState()).frames.filter((f) => f.frame.command === 'ACCEPT')).toHaveLength(1);
  });

  it('drops frames that are no JSON object, and a new ticket closes the old socket', async () => {
    await h.signIn();
    const refresh = vi.spyOn(c.chats, 'refreshChatList');
    // The last of these is a valid JSON object, yet an ACCEPT coming in must not refresh the list
    // either; the PING below causes exactly one refresh.
    for (const f of ['not json', '[1,2]', '"x"', '{"command":"ACCEPT"}']) c.connection.checkmessage(f);
    expect(refresh).not.toHaveBeenCalled();
    c.connection.checkmessage('{"command":"PING"}');
    expect(refresh).toHaveBeenCalledTimes(1);
    await c.connection.ticket();
    await c.connection.ticket();
    // One open socket after two ACCEPT frames shows that the second ticket replaced the first
    // connection instead of adding to it.
    await vi.waitFor(async () => expect((await chatState()).sockets['1001']).toBe(1));
    const accepts = (await chatState()).frames.filter((f) => f.frame.command === 'ACCEPT');
    expect(accepts).toHaveLength(2);
    expect(new Set(accepts.map((f) => f.frame.ticket)).size).toBe(2);
  });

  it('a disposed controller closes its socket and opens no other', async () => {
    await h.signIn();
    await c.connection.ticket();
    await vi.waitFor(async () => expect((await chatState()).sockets['1001']).toBe(1));
    // Watched only from here on, after the first connection, so any call seen would be an attempt
    // to reconnect after the dispose.
    const ticket = vi.spyOn(c.connection, 'ticket');
    c.dispose();
    await vi.waitFor(async () => expect((await chatState()).sockets['1001'] ?? 0).toBe(0));
    await whenNetIdle();
    expect(ticket).not.toHaveBeenCalled();
    expect((await chatState()).frames.filter((f) => f.frame.command === 'ACCEPT')).toHaveLength(1);
  });

  it('a ticket naming a host the settings do not list opens nothing', async () => {
    await h.signIn();
    // Overrides the list from the setup after the controller is built; the next setup puts the
    // sandbox's host back.
    ChatOrigins.ws = ['ws://chat.teralo.example:9000'];
    expect(await c.connection.ticket()).toBe(false);
    expect(c.connection.channel).toBeUndefined();
    expect((await chatState()).frames).toEqual([]);
  });

  it('prints the reliability figure: 100 messages across 3 dropped sockets are stored once each, in order', async () => {
    await h.signIn();
    await c.connection.ticket();
    await vi.waitFor(async () => expect((await chatState()).sockets['1001']).toBe(1));
    for (let i = 1; i <= 100; i++) {
      await send({ from: '2001', body: `第${i}条`, messageId: `rel-${i}` });
      // Drops the socket after messages 25, 50 and 75; the bound on i prevents a fourth drop at
      // 100. With the first connection that makes the four ACCEPT frames expected below. Sending
      // goes on without waiting for the reconnect, so messages also arrive while no socket is
      // open.
      if (i % 25 === 0 && i < 100) await h.control('chat/drop', { member: '1001' });
    }
    const stored = await history('2001', 100);
    // Histories are kept newest first, so the list is reversed to compare it with the order of
    // sending.
    const texts = stored.map((r) => r.text).reverse();
    expect(texts).toEqual(Array.from({ length: 100 }, (_, i) => `第${i + 1}条`));
    const s = await chatState();
    const acks = s.frames.filter((f) => f.frame.command === 'ACK').length;
    const accepts = s.frames.filter((f) => f.frame.command === 'ACCEPT').length;
    console.log(
      `reliability: 100 sent, ${stored.length} stored, ${new Set(texts).size} distinct, in order: ${texts.every((t, i) => t === `第${i + 1}条`)}; ${accepts} sockets announced, ${acks} acknowledgements`,
    );
    expect(accepts).toBe(4);
    await vi.waitFor(async () => expect((await chatState()).pending['1001']).toEqual([]));
  }, 30_000);
});

describe('MessageController conversations', () => {
  it('a message from B while the chat with A is open goes to B only and counts as unread there', async () => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2001', '', '陈立华');
    await send({ from: '2001', body: 'A的消息', messageId: 'a1' });
    await send({ from: '2002', body: 'B的消息', messageId: 'b1' });
    await history('2002', 1);
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        { chatid: '2001', unread: 0, lastmessage: 'A的消息' },
        { chatid: '2002', unread: 1, lastmessage: 'B的消息' },
      ]),
    );
    expect(c.messages.map((m) => m.text)).toEqual(['A的消息']);
    expect(await readHistoryOf('2001')).toHaveLength(1);
    c.leaveChat();
    // opening B's row clears its count in the stored list too
    c.openChat('2002', '', '王秀梅', SystemConfig.messageList[1]);
    await vi.waitFor(async () => {
      // Reloads the rows from storage before each check; without this the count zeroed in memory
      // by openChat would satisfy the test even if nothing had been written.
      await SystemConfig.getim();
      expect(rows()[1]?.unread).toBe(0);
    });
    // leaveChat keeps the receiver and the shown messages and just clears inChat, so what arrives
    // from now on counts as unread.
    c.leaveChat();
    await send({ from: '2001', body: '再一条', messageId: 'a2' });
    await vi.waitFor(() => expect(SystemConfig.messageList[0]).toMatchObject({ unread: 1, lastmessage: '再一条' }));
    // with no chat open, the shown history is left as it was
    expect(c.messages.map((m) => m.text)).toEqual(['B的消息']);
  });

  it('delete, read all and clear change the rows and files as the tab asks', async () => {
    await h.signIn();
    await c.connection.ticket();
    for (const [from, id] of [
      ['2001', 'd1'],
      ['2002', 'd2'],
      ['2001', 'd3'],
    ])
      await send({ from, body: id, messageId: id });
    await history('2002', 1);
    await vi.waitFor(() => expect(rows().map((r) => r.unread)).toEqual([2, 1]));
    await c.chats.readAll();
    expect(rows().map((r) => r.unread)).toEqual([0, 0]);
    await c.chats.deleteConversation('2001');
    expect(rows().map((r) => r.chatid)).toEqual(['2002']);
    expect(await readHistoryOf('2001')).toEqual([]);
    await send({ from: '2001', body: '新的开始', messageId: 'd4' });
    // A deleted conversation comes back as a new row behind the remaining one, and its history
    // begins with the new message: d1 and d3 do not return.
    await vi.waitFor(() => expect(rows().map((r) => r.chatid)).toEqual(['2002', '2001']));
    expect((await history('2001', 1)).map((r) => r.text)).toEqual(['新的开始']);
    // A history file with no conversation row. It must survive clearAll, which removes the
    // histories of the listed rows and not every file it could find.
    await JsonFileUtil.createSaveFlie(historyName('3999')!, '[]');
    await c.chats.clearAll();
    expect(SystemConfig.messageList).toEqual([]);
    expect(await readHistoryOf('2002')).toEqual([]);
    expect(await JsonFileUtil.getSaveFlie(historyName('3999')!)).toBe('[]');
    // The list is stored encoded twice: one parse yields the string '[]', not an array, so a
    // reader has to parse again.
    const stored = JSON.parse((await import('../../platform/prefs')).Prefs.getString(SystemConfig.chatListKey())!);
    expect(stored).toBe('[]');
  });

  it("the rows and histories are the signed-in member's own", async () => {
    await h.signIn();
    await c.connection.ticket();
    await send({ from: '2001', body: '给张建国', messageId: 'o1' });
    await history('2001', 1);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    // The first member's controller is stopped before the other signs in, so its socket can't add
    // rows to a list that now belongs to someone else.
    c.dispose();
    await h.signIn('13800000002');
    await SystemConfig.getim();
    expect(SystemConfig.messageList).toEqual([]);
    // The same partner id gives an empty history here, because histories are kept apart by the
    // signed-in member as well as by partner.
    expect(await readHistoryOf('2001')).toEqual([]);
  });

  it('opening a chat from an order creates no row and shows the history even without a ticket', async () => {
    await h.signIn();
    await c.connection.ticket();
    await send({ from: '2001', body: '旧消息', messageId: 'h1' });
    await history('2001', 1);
    c.dispose();
    c = new MessageController();
    // The new controller holds no ticket and can't get one now. The history still appears because
    // openChat starts loadMessages without waiting for the ticket.
    await h.control('expire-token');
    c.openChat('2001', 'http://x/a.svg', '陈立华');
    expect(c.inChat).toBe(true);
    expect(Get.toNamed).toHaveBeenCalledWith('/chatPage');
    await vi.waitFor(() => expect(c.messages.map((m) => m.text)).toEqual(['旧消息']));
    expect(c.connection.channel).toBeUndefined();
  });
});

describe('MessageController sends', () => {
  it('a text counts once the chat server took it; "007" renews the ticket for the next send', async () => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2002', '', '王秀梅');
    await h.control('chat/next', { renew: true });
    c.input.text = '明天上午到';
    // The second call returns at once: `once` sets its sending flag before the first await, so two
    // calls in the same tick put one message on the server.
    await Promise.all([c.sendText('明天上午到'), c.sendText('明天上午到')]);
    expect(c.input.text).toBe('');
    await c.sendText('收到');
    const s = await chatState();
    expect(s.sent.map((m) => m.messageBody)).toEqual(['明天上午到', '收到']);
    expect(Object.keys(s.sent[0]!).slice(0, 7)).toEqual([
      'senderId',
      'protocol',
      'version',
      'receiverId',
      'ticket',
      'messageType',
      'messageBody',
    ]);
    // The first send was answered with "007", so the second must carry a different ticket; the
    // first message still counts as sent and is not repeated.
    expect(s.sent[1]!.ticket).not.toBe(s.sent[0]!.ticket);
    expect(c.messages.map((m) => m.text)).toEqual(['收到', '明天上午到']);
    // Both name fields hold the nickname, as ownAuthor fills them from the same value.
    expect(c.messages[0]?.author).toMatchObject({ firstName: '张建国', lastName: '张建国', id: '1001' });
    expect(c.messages[0]?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(rows()).toEqual([{ chatid: '2002', unread: 0, lastmessage: '收到' }]);
  });

  it.each([
    ['an HTTP error', { sendStatus: 500 }, '发送失败，请重试'],
    ['a body that is no JSON', { sendText: '<html>busy</html>' }, '发送失败，请重试'],
    ['a JSON list', { sendText: '[]' }, '发送失败，请重试'],
    ['an empty text', undefined, undefined],
  ])('%s keeps the text and shows and stores nothing', async (_, next, toast) => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2002', '', '王秀梅');
    if (next) await h.control('chat/next', next);
    const shown = vi.spyOn(ToastUtil, 'show');
    // The literal text 'null' counts as empty, so sendText returns before it builds a record or
    // contacts the server, and no toast appears.
    c.input.text = next ? '你好' : 'null';
    await c.sendText(c.input.text);
    // The input is cleared in putmsg after the server took the message, so on any failure the
    // typed text stays for another try.
    expect(c.input.text).toBe(next ? '你好' : 'null');
    expect(c.messages).toEqual([]);
    expect(SystemConfig.messageList).toEqual([]);
    if (toast) expect(shown).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['a refusal state', { send: { state: '500', msg: '对方已将您屏蔽' } }],
    ['a state of its own', { state: '200' }],
    ['an object without a state', { send: {} }],
  ])('a reply with %s counts as sent', async (_, next) => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2002', '', '王秀梅');
    // The contents of the reply do not matter here: an object counts as taken even with a refusal
    // state, whereas the JSON list in the cases above counts as a failure.
    await h.control('chat/next', next);
    c.input.text = '你好';
    await c.sendText(c.input.text);
    expect(c.input.text).toBe('');
    expect(c.messages.map((m) => m.text)).toEqual(['你好']);
    expect(rows()).toEqual([{ chatid: '2002', unread: 0, lastmessage: '你好' }]);
  });

  it('a picture goes up with a fresh policy and is sent as its compressed copy; the copies go', async () => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2003', '', '赵国庆');
    // Stored on the device rather than held in memory, so the test can check that sendPicture's
    // cleanup removes the picked file along with its PNG copy.
    const shot = await LocalFile.stored(
      '/tmp/capture_1.jpg',
      new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
      'IMG_0001.jpg',
    );
    await c.sendPicture(shot);
    await c.sendPicture(new LocalFile('gallery.png', new Blob(['png'], { type: 'image/png' })));
    const s = await chatState();
    const [first, second] = s.sent.map((m) => String(m.messageBody));
    // The policy's key ends in .png, and the message carries the address of the compressed copy
    // instead: a key chat/1001/ab.png is sent as chat/1001/ab.comp.jpg.
    expect(first).toMatch(new RegExp(`^${h.origin}/chat/1001/[0-9a-f-]+\\.comp\\.jpg$`));
    expect(second).not.toBe(first);
    expect(s.sent.map((m) => m.messageType)).toEqual(['0002', '0002']);
    // Newest first, so index 1 is the first picture. Its size is that of the picked file, the 10
    // bytes of 'jpeg-bytes', not that of the PNG that was uploaded.
    expect(c.messages[1]?.toJson()).toMatchObject({ type: 'image', name: 'IMG_0001.jpg', size: 10, uri: first });
    expect(await DeviceFiles.list('/tmp')).toEqual([]);
    expect(SystemConfig.messageList[0]).toMatchObject({ lastmessage: '图片', uri: second });
  });

  it('a video is sent as its still picture; a failed upload sends nothing', async () => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2003', '', '赵国庆');
    const shown = vi.spyOn(ToastUtil, 'show');
    // Applies to one call: 22 is over 15 plus the half second of tolerance, so this video is
    // refused before any upload, and later ones measure 8 again.
    vi.mocked(MediaProbe.videoSeconds).mockResolvedValueOnce(22);
    await c.sendVideo(new LocalFile('long.mp4', new Blob(['mp4'], { type: 'video/mp4' })), 15);
    expect(shown).toHaveBeenCalledWith('请选择15秒以内的视频');
    await h.control('chat/next', { storageDown: true });
    await c.sendVideo(new LocalFile('v.mp4', new Blob(['mp4'], { type: 'video/mp4' })), 15);
    expect(shown).toHaveBeenCalledWith('上传失败，请重试');
    await c.sendVideo(new LocalFile('trip.mp4', new Blob(['mp4'], { type: 'video/mp4' })), 15);
    const s = await chatState();
    // The overlong video and the failed upload both return before putmsg, so the third video is
    // the one message the server holds.
    expect(s.sent).toHaveLength(1);
    const body = String(s.sent[0]!.messageBody);
    expect(body).toMatch(/\.mp4\.jpg$/);
    const record = c.messages[0]!;
    expect(record.toJson()).toMatchObject({
      type: 'custom',
      showStatus: true,
      metadata: { name: 'trip.mp4', uri: body },
    });
    // This size comes from measuring the still picture at the sent address, not from the three
    // bytes of the video itself.
    expect(record.metadata?.size).toBeGreaterThan(0);
  });

  it.each([
    ['accepted', 'the chat went', () => c.dispose()],
    ['an HTTP error', 'the chat went', () => c.dispose()],
    ['accepted', 'the login was lost', () => lostLogin()],
    ['an HTTP error', 'the login was lost', () => lostLogin()],
  ])('a send whose reply (%s) comes after %s is dropped unsaid', async (reply, _, leave) => {
    await h.signIn();
    await c.connection.ticket();
    c.openChat('2002', '', '王秀梅');
    await h.control('chat/next', reply === 'accepted' ? { hold: 'late' } : { hold: 'late', sendStatus: 500 });
    const shown = vi.spyOn(ToastUtil, 'show');
    c.input.text = '晚到的回复';
    const sending = c.sendText(c.input.text);
    // The server must already be holding the reply before the chat goes or the login is lost;
    // otherwise the send could be stopped before it left, which is a different case.
    await vi.waitFor(async () => expect((await chatState()).holding).toBe('late'));
    leave();
    await h.control('release', { key: 'late' });
    await sending;
    await whenNetIdle();
    // Even when the held reply is an HTTP error no failure toast appears, and an accepted one
    // neither clears the input nor adds a record, a row or a history.
    expect(shown).not.toHaveBeenCalledWith('发送失败，请重试');
    expect(c.input.text).toBe('晚到的回复');
    expect(c.messages).toEqual([]);
    expect(SystemConfig.messageList).toEqual([]);
    expect(await readHistoryOf('2002')).toEqual([]);
  });

  const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const mp4Bytes = new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
  // The cases without a declared type repeat the bytes of the typed ones, so the choice can't rest
  // on the blob's type alone.
  it.each([
    ['a picture', new Blob([pngBytes], { type: 'image/png' }), false],
    ['a picture without a type', new Blob([pngBytes]), false],
    ['a text', new Blob(['hello'], { type: 'text/plain' }), false],
    ['a video', new Blob([mp4Bytes], { type: 'video/mp4' }), true],
    ['a video without a type', new Blob([mp4Bytes]), true],
  ])('the video entry, given %s, sends it only when it is a video', async (_what, blob, sent) => {
    vi.spyOn(PhotoPicker, 'pickMedia').mockResolvedValue(new LocalFile('pick', blob));
    // Both sends are replaced, so the test sees just the routing done by choose, with no length
    // check or upload.
    const video = vi.spyOn(c, 'sendVideo').mockResolvedValue();
    const picture = vi.spyOn(c, 'sendPicture').mockResolvedValue();
    const shown = vi.spyOn(ToastUtil, 'show');
    await c.choose('video');
    expect(video).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(picture).not.toHaveBeenCalled();
    // Comparing the whole call list also rules out a second toast; a refused file gives exactly
    // one message.
    expect(shown.mock.calls).toEqual(sent ? [] : [[NOT_VIDEO_MSG]]);
  });

  it("the stand-in refuses a send whose sender is not the ticket's member", async () => {
    await h.signIn();
    await c.connection.ticket();
    const ticket = c.connection.chatTicket!.ticket;
    // Goes to the server directly, since the controller puts its own member in the sender field.
    // The ticket belongs to member 1001 while the body claims 1002.
    const res = await fetch(`${h.origin}/message`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ senderId: '1002', ticket, receiverId: '2001', messageType: '0001', messageBody: 'x' }),
    }).then((r) => r.json());
    expect(res).toEqual({ state: '403', msg: '发送者与票据不符' });
  });
});
