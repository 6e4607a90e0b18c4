// The chat with one cargo owner: the history (own messages on the right), the text field whose
// done key sends, the media panel (camera, photo, video) and the report of the partner.
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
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
  if (!w || !h) return { width: u(300), height: u(300) };
  const s = Math.min(maxW / w, maxH / h, 1.5);
  return { width: u(Math.round(w * s)), height: u(Math.round(h * s)) };
}

function reportPartner(c: MessageController): void {
  showOptionSheet(['举报'], () => {
    void c.openReport();
  });
}

function Bubble({ r, own, onOpen }: { r: ChatRecord; own: boolean; onOpen: (r: ChatRecord) => void }) {
  if (r.type === 'text') return <div className={`chat-bubble chat-text ${own ? 'own' : ''}`}>{r.text}</div>;
  if (r.type === 'image') {
    const box = fitted(r.width, r.height);
    const picture = storageUrl(r.uri);
    return (
      <button type="button" className="chat-media" style={box} aria-label="图片" onClick={() => onOpen(r)}>
        {picture ? <NetPicture url={picture} alt="图片" radius={12} /> : <span className="chat-media-none">图片</span>}
      </button>
    );
  }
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

function History({ c, ownId }: { c: MessageController; ownId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = [...c.messages].reverse();
  // the newest message stays in view as messages arrive
  useLayoutEffect(() => {
    const el = box.current;
    if (el) el.scrollTop = el.scrollHeight;
  });
  const open = (r: ChatRecord) => {
    if (r.type === 'custom') {
      const video = storageUrl(r.metadata?.uri);
      if (video) void openVideo(videoUrlOf(video));
      return;
    }
    const pictures = shown.flatMap((x) => (x.type === 'image' ? (storageUrl(x.uri) ?? []) : []));
    const i = pictures.indexOf(r.uri ?? '');
    if (i >= 0) void openPhotos(pictures, i);
  };
  return (
    <div className="chat-history" ref={box}>
      {shown.length === 0 && <div className="chat-empty">暂无消息</div>}
      {shown.map((r, i) => {
        const prev = shown[i - 1];
        const own = r.author.id === ownId;
        const avatar = r.author.imageUrl;
        const dated = !prev || (r.createdAt ?? 0) - (prev.createdAt ?? 0) > DATE_GAP_MS;
        const grouped =
          !dated && prev?.author.id === r.author.id && (r.createdAt ?? 0) - (prev.createdAt ?? 0) < 60_000;
        return (
          <div key={r.id}>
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
                <Bubble r={r} own={own} onOpen={open} />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export default function ChatPage() {
  const c = useController(MessageController);
  const ownId = useRef(DefaultUser.getUser().userModel?.id ?? '').current;
  const field = useRef<HTMLInputElement>(null);
  const value = useSyncExternalStore(
    (l) => c.input.subscribe(l),
    () => c.input.text,
  );
  useEffect(() => {
    c.mediaKind = 0;
  }, [c]);
  const back = () => {
    field.current?.blur();
    c.leaveChat();
    Get.back();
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
