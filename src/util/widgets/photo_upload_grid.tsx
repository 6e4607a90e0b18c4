// The photo grid of a form: a tile per held photo (tap to preview, badge to delete) and, while
// there is room, the add tile that offers the gallery or the camera. Every pick is uploaded at
// once; the holder keeps only the URLs an upload returned.
import { useRef } from 'react';
import addPhoto from '../../assets/images/add_photo.svg';
import deleteRed from '../../assets/images/delete_red.svg';
import { closeKeyboard } from '../../platform/dom';
import {
  addPhotos,
  canAddPhoto,
  heldPhotos,
  type PhotoHolder,
  type PhotoOwner,
  previewOf,
  removePhoto,
} from '../photo_grid';
import { PICTURE_MAX_MB } from '../picture_pick';
import { u } from '../screen_units';
import { NetPicture } from './net_picture';
import { showPhotoSheet } from './photo_sheet';
import { openPhotos } from './preview_photo_page';

export type { PhotoHolder } from '../photo_grid';

const TILE = 200;

function Tile({
  url,
  badge,
  onOpen,
  onDelete,
}: {
  url: string;
  badge: number;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <div className="photo-grid-tile" style={{ position: 'relative', width: u(TILE), height: u(TILE), flex: 'none' }}>
      <button
        type="button"
        aria-label="查看照片"
        onClick={onOpen}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: u(8),
          overflow: 'hidden',
          background: '#f5f5f5',
          position: 'relative',
        }}
      >
        <NetPicture url={url} alt="照片" />
      </button>
      <button
        type="button"
        aria-label="删除照片"
        onClick={onDelete}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: u(30),
          height: u(30),
          padding: 0,
          border: 'none',
          background: 'transparent',
          overflow: 'visible',
        }}
      >
        <img
          src={deleteRed}
          alt=""
          style={{ width: u(badge), height: u(badge), position: 'absolute', top: 0, right: 0 }}
        />
      </button>
    </div>
  );
}

/**
 * The grid bound to a form's holder. `max` caps the photos; `owner` (the form's controller) is told
 * to update after every change. `blurFirst` takes the keyboard away before the sheet opens.
 * `maxMb` is the largest picture the screen takes.
 */
export function PhotoUploadGrid({
  holder,
  max,
  owner,
  blurFirst = false,
  onWork,
  badgeSize = 36,
  spacing = 20,
  runSpacing = 20,
  maxMb = PICTURE_MAX_MB,
}: {
  holder: PhotoHolder;
  max: number;
  owner: PhotoOwner;
  blurFirst?: boolean;
  /** Told of every pick with its uploads, so a form can wait for them before it sends. */
  onWork?: (work: Promise<void>) => void;
  badgeSize?: number;
  spacing?: number;
  runSpacing?: number;
  maxMb?: number;
}) {
  // one sheet, pick and upload at a time however fast the add tile is tapped
  const running = useRef(false);
  const photos = heldPhotos(holder);
  const add = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (blurFirst) closeKeyboard();
      const source = await showPhotoSheet();
      if (!source) return;
      const work = addPhotos(holder, max, source, owner, maxMb);
      onWork?.(work);
      await work;
    } finally {
      running.current = false;
    }
  };
  return (
    <div
      className="photo-upload-grid"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(spacing), rowGap: u(runSpacing) }}
    >
      {photos.map((url, i) => (
        <Tile
          key={`${i}:${url}`}
          url={url}
          badge={badgeSize}
          onOpen={() => {
            const p = previewOf(holder, url);
            void openPhotos(p.urls, p.index);
          }}
          onDelete={() => removePhoto(holder, url, owner)}
        />
      ))}
      {canAddPhoto(holder, max) && (
        <button
          type="button"
          className="photo-grid-add"
          aria-label="添加照片"
          onClick={() => void add()}
          style={{
            width: u(TILE),
            height: u(TILE),
            padding: 0,
            border: 'none',
            borderRadius: u(8),
            background: '#ffffff',
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          <img src={addPhoto} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
      )}
    </div>
  );
}
