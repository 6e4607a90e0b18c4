// The square photo tiles of the order follow-up screens: one tile per stored URL, each opening the
// gallery on its own list at the first entry equal to its URL.
import './photo_tiles.css';
import { NetPicture } from '../../util/widgets/net_picture';
import { openPhotos } from '../../util/widgets/preview_photo_page';

/** The gallery opens at the first occurrence of a URL (a repeated URL has one place). */
export function previewAt(urls: readonly string[], url: string): Promise<unknown> {
  return openPhotos([...urls], Math.max(0, urls.indexOf(url)));
}

/** A wrapping row of read-only tiles over one list. */
export function PhotoWrap({ urls }: { urls: readonly string[] }) {
  return (
    <div className="photo-wrap">
      {urls.map((url, i) => (
        <button
          key={`${i}-${url}`}
          type="button"
          className="photo-tile"
          aria-label="查看图片"
          onClick={() => void previewAt(urls, url)}
        >
          <NetPicture url={url} alt="图片" radius={12} className="photo-tile-image" />
        </button>
      ))}
    </div>
  );
}
