import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultUser } from '../../login/model/default_user';
import { User, UserModel } from '../../login/model/user_model';
import { SocketFactory } from '../../platform/chat_socket';
import { ChatOrigins } from '../../util/chat_origins';
import { ComController } from '../../util/com_controller';
import { ChatConnection } from './chat_connection';

/** How the fake chat server treats each socket in turn: how long it keeps it, and whether it sends a message first. */
type Treatment = { holdMs: number; receive?: boolean };

/** A chat server on a fake clock that answers ACCEPT and then drops the socket as told. */
function fakeServer(plan: (n: number) => Treatment) {
  let opened = 0;
  SocketFactory.create = () => {
    const t = plan(opened++);
    const s = {
      readyState: 0,
      onopen: null as (() => void) | null,
      onmessage: null as ((e: { data: string }) => void) | null,
      onclose: null as (() => void) | null,
      onerror: null as (() => void) | null,
      send(frame: string) {
        if (!frame.includes('"ACCEPT"')) return;
        s.onmessage?.({ data: '{"command":"ACCEPT","messages":[]}' });
        setTimeout(() => {
          if (t.receive) s.onmessage?.({ data: '{"command":"RECEIVE","messageId":"m1","senderId":"2001"}' });
          s.close();
        }, t.holdMs);
      },
      close() {
        if (s.readyState === 3) return;
        s.readyState = 3;
        setTimeout(() => s.onclose?.(), 0);
      },
    };
    setTimeout(() => {
      s.readyState = 1;
      s.onopen?.();
    }, 5);
    return s as unknown as WebSocket;
  };
}

let owner: ComController;
let c: ChatConnection;
let tickets: number[];
beforeEach(() => {
  vi.useFakeTimers();
  const u = new User();
  u.isLogin = true;
  u.userModel = UserModel.fromJson({ id: '1001' });
  DefaultUser.saveUser(u);
  ChatOrigins.ws = ['ws://chat.test:9000'];
  owner = new ComController();
  c = new ChatConnection(owner, { domessage: async () => {}, refreshChatList: async () => {} });
  tickets = [];
  vi.spyOn(owner, 'request').mockImplementation(async () => {
    tickets.push(Date.now());
    return { ok: true, reply: {}, data: { ticket: `t${tickets.length}`, host: 'chat.test', wsPort: '9000' } };
  });
});
afterEach(() => {
  owner.dispose();
  DefaultUser.clearUser();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Seconds between one ticket and the next. */
const gaps = () => tickets.slice(1).map((t, i) => Math.round((t - tickets[i]!) / 1000));

describe('ChatConnection back-off', () => {
  it('a server that drops every socket right after its ACCEPT gets at most 6 tickets a minute', async () => {
    fakeServer(() => ({ holdMs: 0 }));
    await c.ticket();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tickets.length).toBeLessThanOrEqual(6);
    expect(gaps()).toEqual([1, 2, 4, 8, 16]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(gaps().slice(5)).toEqual([30, 30, 30, 30]);
  });

  it.each([
    ['held 30 s', { holdMs: 31_000 }],
    ['brought a message', { holdMs: 100, receive: true }],
  ])('after a socket that %s the next drop waits 1 s again', async (_what, good: Treatment) => {
    // three sockets dropped at once, then a good one, then dropped at once again
    fakeServer((n) => (n === 3 ? good : { holdMs: 0 }));
    await c.ticket();
    await vi.advanceTimersByTimeAsync(90_000);
    // the good socket came 4 s after the third; 1 s after it dropped comes the next
    expect(gaps().slice(0, 5)).toEqual([1, 2, 4, Math.round(good.holdMs / 1000) + 1, 2]);
  });
});
