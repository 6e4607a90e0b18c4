// The messages tab: the two notice heads and the fleet's conversations with cargo owners, newest
// state first read from the stored list; a row opens its chat, a swipe offers "删除", and the menu
// marks everything read or clears every conversation.
import { Popover, SwipeAction } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { Log } from '../../platform/log';
import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';
import type { IMchatModel } from '../../util/model/im_chat_model';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { EmptyPage } from '../../util/widgets/empty_page';
import { NetPicture } from '../../util/widgets/net_picture';
import cargo from '../assets/cargo.svg';
import emptyIcon from '../assets/message_empty.svg';
import readIcon from '../assets/message_read.svg';
import systemIcon from '../assets/message_xt.svg';
import waybillIcon from '../assets/message_yd.svg';
import more from '../assets/more.svg';
import { MessageController } from '../control/message_controller';
import './message.css';

/**
 * The const assertion keeps each type as the literal 0 or 1, which openNotices demands; without it
 * the field widens to number and the call no longer compiles. The label doubles as the React key,
 * so it must stay unique.
 */
const HEADS = [
  { label: '运单消息', icon: waybillIcon, type: 0 },
  { label: '系统消息', icon: systemIcon, type: 1 },
] as const;

/**
 * The type goes along as a route argument. The promise is dropped, so nothing here runs when the
 * notice page closes.
 */
function openNotices(type: 0 | 1): void {
  void Get.toNamed('/waybillMsgPage', { type });
}

/**
 * Each gap in the stored row has its own fallback: no avatar shows the cargo picture, no name
 * shows "未知", and a missing time or last message leaves its place blank.
 */
function ConversationRow({ row, c }: { row: IMchatModel; c: MessageController }) {
  // A missing count is taken as 0, which hides the badge. The explicit comparison with 0 below
  // matters: a bare "unread &&" would make React print the 0 itself.
  const unread = row.unread ?? 0;
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className="chat-row-delete">
              <img src={emptyIcon} alt="" />
              删除
            </span>
          ),
          // The conversation is named by its chatid and not by its position in the list, so the
          // deletion does not depend on the order of the rows.
          onClick: () => void c.chats.deleteConversation(row.chatid),
        },
      ]}
      closeOnAction
    >
      <button
        type="button"
        className="chat-row"
        data-chatid={row.chatid}
        onClick={() => c.openChat(row.chatid, row.avatar, row.name, row)}
      >
        <span className="chat-row-avatar">
          {emptyStr(row.avatar) ? <img src={cargo} alt="" /> : <NetPicture url={row.avatar} alt="" />}
        </span>
        <span className="chat-row-main">
          <span className="chat-row-line">
            <span className="chat-row-name">{emptyStr(row.name) ? '未知' : row.name}</span>
            <span className="chat-row-time">
              {row.time === undefined ? '' : dayjs(row.time).format('YYYY-MM-DD HH:mm:ss')}
            </span>
          </span>
          <span className="chat-row-line">
            <span className="chat-row-last">{row.lastmessage ?? ''}</span>
            {unread !== 0 && <span className="chat-row-badge">{unread}</span>}
          </span>
        </span>
      </button>
    </SwipeAction>
  );
}

/**
 * The two notice heads stay visible whether or not there are conversations; only the part below
 * them switches between the empty page and the rows.
 */
export default function MessagePage() {
  const c = useController(MessageController);
  useEffect(() => Log.debug('MessagePage初始化方法...'), []);
  // Taken from the shared config on each render and not copied into React state, so a change to
  // the list shows only once something renders this page again.
  const rows = SystemConfig.messageList;
  // The action keys tie the two menu items to onAction: '0' marks everything read and any other
  // key clears all conversations. A third item therefore needs its own branch, or choosing it
  // would clear the list.
  const menu = (
    <Popover.Menu
      mode="dark"
      placement="bottom-end"
      trigger="click"
      actions={[
        { key: '0', icon: <img src={readIcon} alt="" className="chat-menu-icon" />, text: '一键已读' },
        { key: '1', icon: <img src={emptyIcon} alt="" className="chat-menu-icon" />, text: '清空消息' },
      ]}
      onAction={(a) => void (a.key === '0' ? c.chats.readAll() : c.chats.clearAll())}
    >
      <button type="button" className="chat-more" aria-label="更多">
        <img src={more} alt="" />
      </button>
    </Popover.Menu>
  );
  // Row keys join chatid and index, so a repeated chatid still gives distinct keys. A row that
  // moves from first to second place changes its key's ending from 0 to 1 and is mounted anew,
  // which also resets an open swipe.
  return (
    <div className="page message-page">
      <ComAppBar title="消息中心" canBack={false} actions={menu} />
      <div className="page-body">
        <div className="message-heads">
          {HEADS.map((h) => (
            <button key={h.label} type="button" className="message-head" onClick={() => openNotices(h.type)}>
              <img src={h.icon} alt="" style={{ width: u(120), height: u(120) }} />
              <span>{h.label}</span>
            </button>
          ))}
        </div>
        {rows.length === 0 ? (
          <EmptyPage />
        ) : (
          <div className="chat-rows">
            {rows.map((row, i) => (
              <ConversationRow key={`${row.chatid}:${i}`} row={row} c={c} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
