// The wire side of the chat client, a part of the chat's controller: the ticket and the one
// WebSocket to the chat server, the frames it receives (handed on message by message), the
// acknowledgements, the member lookups of senders and the HTTP send. It calls through its owner's
// `request` and stops with its owner.
import { DefaultUser } from '../../login/model/default_user';
import { UserModel } from '../../login/model/user_model';
import { pathSegment } from '../../net/net_request';
import { type ChatChannel, openChatChannel } from '../../platform/chat_socket';
import { chatSendUrl, chatSocketUrl } from '../../util/chat_origins';
import type { ComController } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { field, isMap, list, text } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';
import { ChatTicket } from '../model/chat_models';

/** Reply state of a send that renews the ticket. */
const SENT_RENEWED = '007';
const RECONNECT_CAP_MS = 30_000;
/** A socket that stayed up this long has held: the next drop waits the first wait again. */
const HELD_MS = 30_000;

/** What a part of the chat's controller uses of it: its calls, timers, stop and redraw. */
export type ChatOwner = Pick<ComController, 'request' | 'later' | 'addDisposer' | 'update' | 'isClosed' | 'loginLost'>;

/** Where the connection hands what the frames brought. */
export interface FrameHandler {
  /** One received message object, handed over in the order the frames brought them. */
  domessage(json: unknown): Promise<void>;
  /** Re-reads the conversation list after a handled frame. */
  refreshChatList(): Promise<void>;
}

export class ChatConnection {
  readonly apiMap = {
    ticket: 'im/ticket',
    putmsg: 'message',
    memberinfo: 'member/user/get/',
  } as const;

  chatTicket?: ChatTicket;
  channel?: ChatChannel;

  /** First wait before a dropped socket is opened again; doubles up to 30 s. */
  reconnectBaseMs = 1000;
  private reconnects = 0;
  private socketGeneration = 0;
  private stopReconnect?: () => void;
  private stopHeld?: () => void;
  /** The ticket fetch under way: a second asker waits for it instead of fetching another. */
  private fetching?: Promise<boolean>;
  /** Each sender's profile is asked for once (a lookup without a reply is asked again). */
  private senders = new Map<string, Promise<UserModel | undefined>>();

  constructor(
    private readonly owner: ChatOwner,
    private readonly frames: FrameHandler,
  ) {
    owner.addDisposer(() => this.close());
  }

  /** The socket goes with the owner; frames still on their way are dropped. */
  private close(): void {
    this.socketGeneration++;
    this.stopHeld?.();
    this.channel?.close();
    this.channel = undefined;
  }

  private get isClosed(): boolean {
    return this.owner.isClosed;
  }

  private later(ms: number, fn: () => void): () => void {
    return this.owner.later(ms, fn);
  }

  private domessage(json: unknown): Promise<void> {
    return this.frames.domessage(json);
  }

  private refreshChatList(): Promise<void> {
    return this.frames.refreshChatList();
  }

  get me(): UserModel | undefined {
    return DefaultUser.getUser().userModel;
  }

  // ---- the connection ----

  /** Fetches a ticket and opens a new socket with it (the old one closes); true when it did. */
  ticket(quiet = false): Promise<boolean> {
    const run = this.fetchTicket(quiet);
    this.fetching = run;
    void run.finally(() => {
      if (this.fetching === run) this.fetching = undefined;
    });
    return run;
  }

  private async fetchTicket(quiet: boolean): Promise<boolean> {
    if (!DefaultUser.userLogin || this.isClosed) return false;
    const r = await this.owner.request(this.apiMap.ticket, { method: 'get', quiet });
    if (!r.ok) return false;
    const t = ChatTicket.fromJson(r.data);
    const url = chatSocketUrl(t.host, t.wsPort);
    // a ticket that names a host the settings do not list gets no connection
    if (url === undefined || emptyStr(t.ticket)) return false;
    this.chatTicket = t;
    this.contactwb(url);
    return true;
  }

  /** Opens the socket of the held ticket in place of the current one and announces the member. */
  contactwb(url: string): void {
    this.stopReconnect?.();
    this.stopHeld?.();
    this.channel?.close();
    const generation = ++this.socketGeneration;
    // frames of a socket that was replaced are dropped
    const current = () => generation === this.socketGeneration && !this.isClosed;
    this.channel = openChatChannel(url, {
      onText: (t) => {
        if (current()) this.checkmessage(t);
      },
      onClosed: () => {
        if (!current()) return;
        this.stopHeld?.();
        this.scheduleReconnect();
      },
    });
    // a server that accepts and drops at once must not reset the back-off: only a socket that held
    this.stopHeld = this.later(HELD_MS, () => this.connectionHeld());
    this.sendAccept();
  }

  private sendAccept(): void {
    this.channel?.send(
      JSON.stringify({
        command: 'ACCEPT',
        protocol: 'WS',
        version: '1.0',
        userId: this.me?.id ?? '',
        ticket: this.chatTicket?.ticket ?? '',
      }),
    );
  }

  /**
   * Makes sure a ticket is held: a fetch under way is waited for, else one is fetched when no open
   * socket is held (opening the socket announces the member once).
   */
  async sendwb(): Promise<void> {
    if (this.fetching) await this.fetching;
    else if (!this.chatTicket || !this.channel || this.channel.closed) await this.ticket();
  }

  private connectionHeld(): void {
    this.stopHeld = undefined;
    this.reconnects = 0;
  }

  /**
   * A dropped socket comes back with a new ticket, after 1, 2, 4 … up to 30 seconds; the waits
   * start again from 1 s once a socket has held 30 s or brought a message.
   */
  private scheduleReconnect(): void {
    if (this.isClosed || !DefaultUser.userLogin) return;
    const wait = Math.min(this.reconnectBaseMs * 2 ** this.reconnects, RECONNECT_CAP_MS);
    this.reconnects++;
    this.stopReconnect?.();
    this.stopReconnect = this.later(wait, () => {
      this.stopReconnect = undefined;
      void this.ticket(true).then((opened) => {
        if (!opened) this.scheduleReconnect();
      });
    });
  }

  /** One received text frame; anything that is not a JSON object is dropped. */
  checkmessage(frame: string): void {
    let json: unknown;
    try {
      json = decodeFrame(frame);
    } catch {
      return;
    }
    if (!isMap(json)) return;
    const command = text(json.command);
    if (command === 'ACCEPT') {
      const backlog = list(json.messages) ?? [];
      if (backlog.length === 0) return;
      for (const m of backlog) void this.domessage(m);
    } else if (command === 'RECEIVE') {
      this.reconnects = 0;
      void this.domessage(json);
    }
    void this.refreshChatList();
  }

  suremessage(ids: string[]): void {
    this.channel?.send(JSON.stringify({ command: 'ACK', protocol: 'WS', version: '1.0', messageIds: ids.slice(0, 1) }));
  }

  /** The member's profile, or nothing when the lookup failed. */
  async memberdetail(memberId: string): Promise<UserModel | undefined> {
    const r = await this.owner.request(this.apiMap.memberinfo + pathSegment(memberId), { method: 'get', quiet: true });
    return r.ok && isMap(r.data) ? UserModel.fromJson(r.data) : undefined;
  }

  /** The sender's profile, looked up once for every message of that sender. */
  sender(memberId: string): Promise<UserModel | undefined> {
    let found = this.senders.get(memberId);
    if (!found) {
      found = this.memberdetail(memberId);
      this.senders.set(memberId, found);
      // a failed lookup is tried again with the sender's next message
      void found.then((u) => {
        if (!u) this.senders.delete(memberId);
      });
    }
    return found;
  }

  // ---- sending ----

  /**
   * Sends one message to `receiverId`; true once the chat server answered with a JSON object,
   * whatever its state ("007" renews the ticket). No answer says so; a reply that came after the
   * owner went or the login was lost is dropped unsaid.
   */
  async putmsg(body: string, type: string, receiverId: string): Promise<boolean> {
    if (!this.chatTicket) await this.ticket();
    if (this.isClosed || this.owner.loginLost) return false;
    const t = this.chatTicket;
    const url = t ? chatSendUrl(t.host, t.httpPort) : undefined;
    if (!t || url === undefined) {
      ToastUtil.show('聊天服务连接失败，请稍后重试');
      return false;
    }
    const r = await this.owner.request(url, {
      method: 'put',
      isUseBaseUrl: false,
      isShowLoadingDialog: true,
      anyReply: true,
      unguarded: 'chat message',
      formData: {
        senderId: this.me?.id ?? '',
        protocol: 'WS',
        version: '1.0',
        receiverId,
        ticket: t.ticket ?? '',
        messageType: type,
        messageBody: body,
      },
    });
    if (this.isClosed || this.owner.loginLost) return false;
    const reply = r.ok ? r.data : undefined;
    if (!isMap(reply)) {
      ToastUtil.show('发送失败，请重试');
      return false;
    }
    if (text(field(reply, 'state')) === SENT_RENEWED) {
      const renewed = text(field(reply, 'currentTicket'));
      if (!emptyStr(renewed)) t.ticket = renewed;
    }
    return true;
  }
}

/**
 * A frame decoded by the engine's own parser (a frame may carry a text of a megabyte), each number
 * kept as the text it was sent as: every value of a frame is read as text.
 */
function decodeFrame(frame: string): unknown {
  return JSON.parse(frame, (_key, value: unknown, context?: { source?: string }) =>
    typeof value === 'number' ? (context?.source ?? String(value)) : value,
  );
}
