// A picture by URL that shows the loading picture, centred, until it has loaded.
import { useState } from 'react';
import loadingPicture from '../../assets/images/jiazaizhong.svg';
import { u } from '../screen_units';

/** A 100 × 100 picture centred in its box (the loading and upload icons). */
export const centred = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: u(100),
  height: u(100),
  transform: 'translate(-50%,-50%)',
} as const;

export function NetPicture({
  url,
  alt,
  fit = 'cover',
  radius = 0,
  className,
}: {
  url: string;
  alt: string;
  fit?: 'cover' | 'contain';
  radius?: number;
  className?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && <img src={loadingPicture} alt="" style={centred} />}
      <img
        className={className}
        // no address, no request: an empty src would ask for the page itself
        src={url || undefined}
        alt={alt}
        onLoad={() => setLoaded(true)}
        style={{ width: '100%', height: '100%', objectFit: fit, borderRadius: u(radius), display: 'block' }}
      />
    </div>
  );
}
