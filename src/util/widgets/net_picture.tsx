// A picture by URL that shows a loading picture until it has arrived.
import { type CSSProperties, useState } from 'react';
import loadingPicture from '../../assets/images/jiazaizhong.svg';
import { emptyStr } from '../config/empty';
import { u } from '../screen_units';
import './shared_views.css';

/** A 100 × 100 picture centred in its box (the loading and upload icons). */
export const centred = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: u(100),
  height: u(100),
  transform: 'translate(-50%,-50%)',
} as const;

/** Pictures that arrived once: a picture drawn again for one of them shows it straight away. */
const arrived = new Set<string>();

/**
 * How the picture waits: `centred`, the loading icon in the middle of a box the picture fills;
 * `behind`, the loading picture behind the picture itself, and `fallback` for an empty or broken
 * address; `sheet`, a box whose class "waiting" draws the loading picture (a list drawn while it
 * scrolls then loads no picture of its own), left so when the picture fails.
 */
export type PictureWait = 'centred' | 'behind' | 'sheet';

export function NetPicture({
  url,
  alt = '',
  wait = 'centred',
  fallback,
  fit = 'cover',
  radius = 0,
  className,
  style,
}: {
  url: string | undefined;
  alt?: string;
  wait?: PictureWait;
  fallback?: string;
  fit?: 'cover' | 'contain';
  radius?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const given = url !== undefined && !emptyStr(url) ? url : undefined;
  const [loaded, setLoaded] = useState(() => (given !== undefined && arrived.has(given) ? given : undefined));
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = given !== undefined && failed !== given ? given : undefined;
  const onLoad = () => {
    if (given === undefined) return;
    arrived.add(given);
    setLoaded(given);
  };
  const onError = () => setFailed(given);
  if (wait === 'behind') {
    return (
      <img
        className={className}
        src={shown ?? fallback}
        alt={alt}
        onError={onError}
        style={{
          background: shown ? `url(${loadingPicture}) center / cover` : undefined,
          objectFit: 'cover',
          ...style,
        }}
      />
    );
  }
  if (wait === 'sheet') {
    const waiting = shown === undefined || loaded !== shown;
    return (
      <span className={`net-pic${waiting ? ' waiting' : ''}${className ? ` ${className}` : ''}`} style={style}>
        {shown !== undefined && <img src={shown} alt={alt} onLoad={onLoad} onError={onError} />}
      </span>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {(given === undefined || loaded !== given) && <img src={loadingPicture} alt="" style={centred} />}
      <img
        className={className}
        src={given}
        alt={alt}
        onLoad={onLoad}
        style={{ width: '100%', height: '100%', objectFit: fit, borderRadius: u(radius), display: 'block', ...style }}
      />
    </div>
  );
}
