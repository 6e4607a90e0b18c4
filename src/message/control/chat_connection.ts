// The wire side of the chat client: the ticket and the one WebSocket to the chat server, the frames
// it receives (handed on message by message), the acknowledgements, the member lookups of senders
// and the HTTP send.
import { DefaultUser } from '../../login/model/default_user';
import { UserModel } from '../../login/model/user_model';
import { netRequest, pathSegment } from '../../net/net_request';
import { type ChatChannel, openChatChannel } from '../../platform/chat_socket';
import type { RouteName } from '../../platform/route/route_names';
import { chatSendUrl, chatSocketUrl } from '../../util/chat_origins';
import { emptyStr } from '../../util/config/empty';
import { field, isMap, list, text } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { ChatTicket } from '../model/chat_models';

/** Reply state of a send that renews the ticket. */
const SENT_RENEWED = '007';
const RECONNECT_CAP_MS = 30_000;

export abstract class ChatConnection<R extends RouteName> extends RouteController<R> {
  readonly apiMap = {
    ticket: 'im/ticket',
    putmsg: 'message',
    memberinfo: 'member/user/get/',
    osspolicy: 'oss/policy?exn',
  } as const;

  chatTicket?: ChatTicket;
  channel?: ChatChannel;
  receiverId = '';
  readonly input = new TextEditingController();

  /** First wait before a dropped socket is opened again; doubles up to 30 s. */
  reconnectBaseMs = 1000;
  private reconnects = 0;
  private socketGeneration = 0;
  private stopReconnect?: () => void;
  /** The ticket fetch under way: a second asker waits for it instead of fetching another. */
  private fetching?: Promise<boolean>;
  /** Each sender's profile is asked for once (a lookup without a reply is asked again). */
  private senders = new Map<string, Promise<UserModel | undefined>>();

  /** One received message object, handed over in the order the frames brought them. */
  abstract domessage(json: unknown): Promise<void>;
  /** Re-reads the conversation list after a handled frame. */
  abstract refreshChatList(): Promise<void>;

  override onClose(): void {
    this.socketGeneration++;
    this.channel?.close();
    this.channel = undefined;
  }

  protected get me(): UserModel | undefined {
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
    const r = await this.request(this.apiMap.ticket, { method: 'get', quiet });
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
    this.channel?.close();
    const generation = ++this.socketGeneration;
    // frames of a socket that was replaced are dropped
    const current = () => generation === this.socketGeneration && !this.isClosed;
    this.channel = openChatChannel(url, {
      onText: (t) => {
        if (current()) this.checkmessage(t);
      },
      onClosed: () => {
        if (current()) this.scheduleReconnect();
      },
    });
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

  /** A dropped socket comes back with a new ticket, after 1, 2, 4 … up to 30 seconds. */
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
      this.reconnects = 0;
      const backlog = list(json.messages) ?? [];
      if (backlog.length === 0) return;
      for (const m of backlog) void this.domessage(m);
    } else if (command === 'RECEIVE') {
      void this.domessage(json);
    }
    void this.refreshChatList();
  }

  suremessage(ids: string[]): void {
    this.channel?.send(JSON.stringify({ command: 'ACK', protocol: 'WS', version: '1.0', messageIds: ids.slice(0, 1) }));
  }

  /** The member's profile, or nothing when the lookup failed. */
  async memberdetail(memberId: string): Promise<UserModel | undefined> {
    const r = await this.request(this.apiMap.memberinfo + pathSegment(memberId), { method: 'get', quiet: true });
    return r.ok && isMap(r.data) ? UserModel.fromJson(r.data) : undefined;
  }

  /** The sender's profile, looked up once for every message of that sender. */
  protected sender(memberId: string): Promise<UserModel | undefined> {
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
   * Sends one message to the partner; true once the chat server answered with a JSON object,
   * whatever its state ("007" renews the ticket). No answer says so and leaves the text field.
   */
  async putmsg(body: string, type: string): Promise<boolean> {
    if (!this.chatTicket) await this.ticket();
    const t = this.chatTicket;
    const url = t ? chatSendUrl(t.host, t.httpPort) : undefined;
    if (!t || url === undefined) {
      ToastUtil.show('聊天服务连接失败，请稍后重试');
      return false;
    }
    const reply = await netRequest(url, {
      method: 'put',
      isUseBaseUrl: false,
      isShowLoadingDialog: true,
      formData: {
        senderId: this.me?.id ?? '',
        protocol: 'WS',
        version: '1.0',
        receiverId: this.receiverId,
        ticket: t.ticket ?? '',
        messageType: type,
        messageBody: body,
      },
    });
    if (!isMap(reply)) {
      ToastUtil.show('发送失败，请重试');
      return false;
    }
    if (text(field(reply, 'state')) === SENT_RENEWED) {
      const renewed = text(field(reply, 'currentTicket'));
      if (!emptyStr(renewed)) t.ticket = renewed;
    }
    this.input.clear();
    this.update();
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
