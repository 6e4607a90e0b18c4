// Pieces the rating screens share: avatars, the level badge, the order card, a comment block.
import { useState } from 'react';
import { emptyStr } from '../../util/config/empty';
import { epochText } from '../../util/epoch_text';
import { MyText } from '../../util/widgets/my_text';
import badIcon from '../assets/evaluation_bad.svg';
import commonIcon from '../assets/evaluation_common.svg';
import goodIcon from '../assets/evaluation_good.svg';
import type { OrderComment } from '../model/evaluate_model';

/**
 * Keyed by the asset path that a comment or rating carries as its icon, with the bundled picture
 * as value. The match is exact: a path that is not listed yields no picture, and the badge then
 * shows its text alone.
 */
const LEVEL_ICONS: Record<string, string> = {
  'assets/images/evaluation_good.png': goodIcon,
  'assets/images/evaluation_common.png': commonIcon,
  'assets/images/evaluation_bad.png': badIcon,
};

export function Avatar({
  src,
  fallback,
  className = 'ev-avatar',
}: {
  src?: string;
  fallback: string;
  className?: string;
}) {
  // Holds the address that failed instead of a flag, so a new src gets its own attempt without a
  // reset. If a.png fails the fallback shows; once src becomes b.png the two differ and b.png is
  // tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = !emptyStr(src) && failed !== src;
  // Should the fallback fail as well, the same src is stored again, which changes no state and so
  // cannot start a render loop.
  return <img className={className} src={usable ? src : fallback} alt="" onError={() => setFailed(src)} />;
}

/**
 * Only an undefined str hides the badge. The one colour paints both text and border, and a caller
 * that omits bg leaves the background unset.
 */
export function LevelBadge({ str, icon, color, bg }: { str?: string; icon?: string; color?: string; bg?: string }) {
  if (str === undefined) return null;
  const pic = icon === undefined ? undefined : LEVEL_ICONS[icon];
  return (
    <span className="ev-level" style={{ color, borderColor: color, background: bg }}>
      {pic && <img src={pic} alt="" />}
      {str}
    </span>
  );
}

/**
 * Missing parts become empty text while the separators stay, so a card without addresses shows
 * just "-". Leaving aside undefined removes its element altogether.
 */
export function OrderCard({
  avatar,
  fallback,
  loadAddress,
  unloadAddress,
  name,
  cargoName,
  aside,
}: {
  avatar?: string;
  fallback: string;
  loadAddress?: string;
  unloadAddress?: string;
  name?: string;
  cargoName?: string;
  aside?: string;
}) {
  return (
    <div className="ev-order">
      <Avatar src={avatar} fallback={fallback} />
      <div className="ev-order-text">
        <MyText className="ev-route" value={`${loadAddress ?? ''}-${unloadAddress ?? ''}`} />
        <div className="ev-sub">
          <MyText value={`${name ?? ''} | ${cargoName ?? ''}`} />
          {aside !== undefined && <MyText className="ev-appeal-state" value={aside} />}
        </div>
      </div>
    </div>
  );
}

/** "他对我的评价" / "我对他的评价": the badge, the text and the time; `none` without a comment. */
export function CommentBlock({
  title,
  comment,
  none,
  suffix,
}: {
  title: string;
  comment?: OrderComment;
  none: string;
  suffix: string;
}) {
  // The presence of the comment object decides the branch, not its content, so a comment without
  // text still shows its badge and time.
  return (
    <div className="ev-card">
      <div className="ev-block-title">{title}</div>
      {comment ? (
        <>
          <LevelBadge str={comment.levelstr} icon={comment.levelicon} color={comment.levelColor} />
          <MyText className="ev-content" value={comment.content} />
          <div className="ev-foot">
            <span>
              {epochText(comment.createTime)} {suffix}
            </span>
          </div>
        </>
      ) : (
        <span className="ev-none">{none}</span>
      )}
    </div>
  );
}
