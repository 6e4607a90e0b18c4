// The square photo tiles of the order follow-up screens: one tile per stored URL, each opening the
// gallery on its own list at the first entry equal to its URL.
import './photo_tiles.css';
import { useState } from 'react';
import { openPhotos } from '../../util/widgets/preview_photo_page';
import loadingPic from '../assets/jiazaizhong.svg';

/** The gallery opens at the first occurrence of a URL (a repeated URL has one place). */
export function previewAt(urls: readonly string[], url: string): Promise<unknown> {
  return openPhotos([...urls], Math.max(0, urls.indexOf(url)));
}

/** One network photo, cropped to fill; `placeholder` shows the loading picture until it loads. */
export function PhotoTile({
  url,
  onTap,
  placeholder = true,
  label,
}: {
  url: string;
  onTap: () => void;
  placeholder?: boolean;
  label?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <button type="button" className="photo-tile" onClick={onTap} aria-label={label ?? '查看图片'}>
      {placeholder && !loaded && <img className="photo-tile-loading" src={loadingPic} alt="" />}
      <img
        className="photo-tile-image"
        src={url}
        alt=""
        style={loaded ? undefined : { opacity: 0 }}
        onLoad={() => setLoaded(true)}
      />
    </button>
  );
}

/** A wrapping row of read-only tiles over one list. */
export function PhotoWrap({ urls, className }: { urls: readonly string[]; className?: string }) {
  return (
    <div className={`photo-wrap ${className ?? ''}`}>
      {urls.map((url, i) => (
        <PhotoTile key={`${i}-${url}`} url={url} onTap={() => void previewAt(urls, url)} />
      ))}
    </div>
  );
}
