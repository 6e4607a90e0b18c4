// The chat with one cargo owner: the history (own messages on the right), the text field whose
// done key sends, the media panel (camera, photo, video) and the report of the partner.

import { useVirtualizer } from '@tanstack/react-virtual';
import dayjs from 'dayjs';
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DefaultUser } from '../../login/model/default_user';
import { isStorageUrl, storageUrl } from '../../util/chat_origins';
import { showOptionSheet } from '../../util/option_sheet';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { NetPicture } from '../../util/widgets/net_picture';
import { openPhotos } from '../../util/widgets/preview_photo_page';
import { openVideo } from '../../util/widgets/video_view';
import addCircle from '../assets/add_circle.svg';
import cargo from '../assets/cargo.svg';
import album from '../assets/chat_album.svg';
import camera from '../assets/chat_camera.svg';
import play from '../assets/chat_play.svg';
import video from '../assets/chat_video.svg';
import more from '../assets/more.svg';
import { MessageController } from '../control/message_controller';
import { type ChatRecord, videoUrlOf } from '../model/chat_models';
import './message.css';

/**
 * Fifteen minutes: a longer gap between two messages puts a date line above the later one.
 */
const DATE_GAP_MS = 900_000;
const PANEL = [
  { icon: camera, label: '拍照', kind: 'camera' },
  { icon: album, label: '照片', kind: 'photo' },
  { icon: video, label: '视频', kind: 'video' },
] as const;

/** Fits a picture of `w` × `h` into the bubble's box, keeping its shape. */
function fitted(w: number | undefined, h: number | undefined): { width: string; height: string } {
  const maxW = 360;
  const maxH = 400;
  // A missing or zero measure gets a fixed square, which also keeps zero out of the divisions
  // below.
  if (!w || !h) return { width: u(300), height: u(300) };
  // The tighter side decides, and small pictures grow by half at most. 1080 × 1920 gives
  // min(0.333, 0.208, 1.5), so 225 × 400; 100 × 100 gives 150 × 150.
  const s = Math.min(maxW / w, maxH / h, 1.5);
  return { width: u(Math.round(w * s)), height: u(Math.round(h * s)) };
}

function reportPartner(c: MessageController): void {
  showOptionSheet(['举报'], () => {
    c.openReport();
  });
}

/** A picture or a video. */
function Bubble({ r, onOpen }: { r: ChatRecord; onOpen: (r: ChatRecord) => void }) {
  // Line sends texts to TextBubble, so whatever is not an image here is a video.
  if (r.type === 'image') {
    const box = fitted(r.width, r.height);
    const picture = storageUrl(r.uri);
    return (
      <button type="button" className="chat-media" style={box} aria-label="图片" onClick={() => onOpen(r)}>
        {picture ? <NetPicture url={picture} alt="图片" radius={12} /> : <span className="chat-media-none">图片</span>}
      </button>
    );
  }
  // For a video the measures and the address are those of its still picture, kept in metadata;
  // without a usable still only the play mark is drawn.
  const m = r.metadata;
  const box = fitted(m?.width, m?.height);
  const still = storageUrl(m?.uri);
  return (
    <button type="button" className="chat-media" style={box} aria-label="视频" onClick={() => onOpen(r)}>
      {still ? <NetPicture url={still} alt="视频" radius={12} /> : null}
      <img className="chat-play" src={play} alt="" />
    </button>
  );
}

/** A text this long shows its start; the rest comes in steps on request. */
const TEXT_PREVIEW = 1000;
const TEXT_STEP = 10_000;

function TextBubble({ text, own }: { text: string; own: boolean }) {
  // A text of 25,000 characters shows 1,000, then 11,000, then 21,000, then all of it. The count
  // lives in this component, so a line that is scrolled out of the drawn range and back starts at
  // the preview again.
  const [shown, setShown] = useState(TEXT_PREVIEW);
  const cls = `chat-bubble chat-text ${own ? 'own' : ''}`;
  if (text.length <= shown) return <div className={cls}>{text}</div>;
  const left = text.length - shown;
  return (
    <div className={cls}>
      {text.slice(0, shown)}…
      <button type="button" className="chat-more-text" onClick={() => setShown(shown + TEXT_STEP)}>
        展开更多（还有{left.toLocaleString('zh-CN')}字）
      </button>
    </div>
  );
}

interface LineProps {
  r: ChatRecord;
  prev: ChatRecord | undefined;
  ownId: string;
  onOpen: (r: ChatRecord) => void;
}

/**
 * memo compares the four props by identity, so scrolling redraws a line only if its record, its
 * older neighbour or the open callback has changed.
 */
const Line = memo(function Line({ r, prev, ownId, onOpen }: LineProps) {
  const own = r.author.id === ownId;
  const avatar = r.author.imageUrl;
  // `prev` is the next older message. The oldest line has none and counts as dated; a missing time
  // counts as 0 in the difference, and a record without a time shows no date.
  const dated = !prev || (r.createdAt ?? 0) - (prev.createdAt ?? 0) > DATE_GAP_MS;
  // Messages of one author at 10:00:00, 10:00:40 and 10:20:00: the second is grouped and drops the
  // partner's name and avatar, the third is dated and shows them again.
  const grouped = !dated && prev?.author.id === r.author.id && (r.createdAt ?? 0) - (prev.createdAt ?? 0) < 60_000;
  return (
    <>
      {dated && r.createdAt !== undefined && (
        <div className="chat-date">{dayjs(r.createdAt).format('YYYY-MM-DD HH:mm')}</div>
      )}
      <div className={`chat-line ${own ? 'own' : ''} ${grouped ? 'grouped' : ''}`} data-type={r.type}>
        {!own && (
          <span className="chat-avatar">
            {!grouped &&
              (avatar !== undefined && (isStorageUrl(avatar) || avatar.startsWith('http')) ? (
                <NetPicture url={avatar} alt="" />
              ) : (
                <img src={cargo} alt="" />
              ))}
          </span>
        )}
        <div className="chat-col">
          {!own && !grouped && <span className="chat-name">{r.author.firstName || '未知'}</span>}
          {r.type === 'text' ? <TextBubble text={r.text ?? ''} own={own} /> : <Bubble r={r} onOpen={onOpen} />}
        </div>
      </div>
    </>
  );
});

/** Within this many pixels of the end the history counts as showing its newest message. */
const AT_END_PX = 48;

/** The history, oldest at the top; only the lines in view (and a few beside) are drawn. */
function History({ c, ownId }: { c: MessageController; ownId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const all = c.messages;
  const count = all.length;
  // the history is kept newest first: line i shows the i-th oldest
  const at = (i: number) => all[count - 1 - i];
  const v = useVirtualizer({
    count,
    getScrollElement: () => box.current,
    // A first guess in pixels; measureElement replaces it once a line is drawn, which changes the
    // total height.
    estimateSize: () => 72,
    overscan: 4,
    // Measured heights are cached by key, so the record id keeps a height with its message even if
    // the line's index changes.
    getItemKey: (i) => at(i)?.id ?? i,
    useFlushSync: false,
  });
  // the newest message is scrolled to when the controller asks, and kept in view while lines
  // under it are measured, until the user scrolls away; never merely because a message came
  const asked = c.scrollToNewest;
  // The last scroll request served. These are refs because changing them must not cause another
  // draw.
  const done = useRef(0);
  const stick = useRef(false);
  const total = v.getTotalSize();
  const stuckAt = useRef(-1);
  // Has no dependency list on purpose: it runs after every commit and before painting, so each
  // newly measured height is caught.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // With an empty history the request stays open and is served once the first records are there.
    if (asked !== done.current && count > 0) {
      done.current = asked;
      stick.current = true;
      // No real height is -1, so the check below scrolls even if the height has not changed since
      // the last time.
      stuckAt.current = -1;
    }
    // only a change of the history's height moves its end
    if (stick.current && stuckAt.current !== total) {
      stuckAt.current = total;
      // The browser limits scrollTop to the largest possible offset, so the full height lands at
      // the end.
      el.scrollTop = el.scrollHeight;
    }
  });
  // The callback stays the same while `all` is the same array, which lets memo on Line skip
  // redraws.
  const open = useCallback(
    (r: ChatRecord) => {
      if (r.type === 'custom') {
        const video = storageUrl(r.metadata?.uri);
        // The stored address is the still's: "clip.mp4.jpg" opens "clip.mp4".
        if (video) void openVideo(videoUrlOf(video));
        return;
      }
      // Copied before reversing, since reverse works in place and would turn the controller's own
      // list around. The viewer gets the pictures oldest first, as on screen; flatMap drops those
      // without a usable address.
      const pictures = [...all].reverse().flatMap((x) => (x.type === 'image' ? (storageUrl(x.uri) ?? []) : []));
      const i = pictures.indexOf(r.uri ?? '');
      if (i >= 0) void openPhotos(pictures, i);
    },
    [all],
  );
  return (
    <div
      className="chat-history"
      ref={box}
      onScroll={(e) => {
        const el = e.currentTarget;
        // With a height of 2000 and a view of 600, scrollTop 1360 leaves 40 and counts as the end;
        // 1340 leaves 60 and does not.
        const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight < AT_END_PX;
        // Scrolling away ends the following; coming back to the end does not restart it, only a
        // new request does.
        if (!atEnd) stick.current = false;
        c.setAtNewest(atEnd);
      }}
    >
      {count === 0 && !c.historyLoading && <div className="chat-empty">暂无消息</div>}
      <div className="chat-lines" style={{ height: total }}>
        {v.getVirtualItems().map((item) => {
          const r = at(item.index);
          if (!r) return null;
          return (
            <div
              key={item.key}
              ref={v.measureElement}
              data-index={item.index}
              className="chat-slot"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <Line r={r} prev={at(item.index - 1)} ownId={ownId} onOpen={open} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export default function ChatPage() {
  const c = useController(MessageController);
  // useRef keeps the id of the first draw, so messages do not change sides while the page stays
  // mounted.
  const ownId = useRef(DefaultUser.getUser().userModel?.id ?? '').current;
  const field = useRef<HTMLInputElement>(null);
  // The draft lives in the controller, so a change made there reaches the field as well as one
  // typed here.
  const value = useSyncExternalStore(
    (l) => c.input.subscribe(l),
    () => c.input.text,
  );
  const back = () => {
    field.current?.blur();
    c.back();
  };
  return (
    <div className="page chat-page">
      <ComAppBar
        title={c.receiverName}
        backAction={back}
        actions={
          <button type="button" className="chat-more" aria-label="更多" onClick={() => reportPartner(c)}>
            <img src={more} alt="" />
          </button>
        }
      />
      <History c={c} ownId={ownId} />
      <div className="chat-input-bar" style={{ paddingBottom: c.panelOpen ? 0 : 'var(--safe-bottom, 0px)' }}>
        <div className="chat-input-row">
          <input
            ref={field}
            className="chat-input"
            value={value}
            placeholder="随便说点什么吧"
            enterKeyHint="done"
            onChange={(e) => {
              c.input.text = e.target.value;
            }}
            onFocus={() => c.closePanel()}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the candidate and must not send
              // the half-written text.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault();
                void c.sendText(c.input.text);
              }
            }}
          />
          <button
            type="button"
            className="chat-plus"
            aria-label="更多功能"
            onClick={() => {
              // Takes the focus off the field before the panel toggles; focusing the field closes
              // the panel again through onFocus.
              field.current?.blur();
              c.togglePanel();
            }}
          >
            <img src={addCircle} alt="" />
          </button>
        </div>
        {c.panelOpen && (
          <div className="chat-panel">
            {PANEL.map((p) => (
              <button key={p.kind} type="button" className="chat-panel-entry" onClick={() => void c.choose(p.kind)}>
                <img src={p.icon} alt="" />
                <span>{p.label}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
