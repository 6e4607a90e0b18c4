import cameraIcon from '../../assets/images/sheet_camera.svg';
import photoIcon from '../../assets/images/sheet_photo.svg';
import type { LocalFile } from '../../platform/local_file';
import type { PhotoSource } from '../../platform/photo_picker';
import { pickOption } from '../option_sheet';
import { PICTURE_MAX_MB, type PictureLimit, pickPicture } from '../picture_pick';
import { u } from '../screen_units';

function entry(icon: string, label: string) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(16), fontSize: u(32), color: '#333' }}>
      <img src={icon} alt="" style={{ width: u(40), height: u(40) }} />
      {label}
    </span>
  );
}

/** The photo sheet "相册" | "拍照" | "取消"; the chosen source, or nothing when cancelled. */
export function showPhotoSheet(): Promise<PhotoSource | undefined> {
  return pickOption<PhotoSource>(['gallery', 'camera'], {
    label: (s) => (s === 'camera' ? entry(cameraIcon, '拍照') : entry(photoIcon, '相册')),
    className: 'photo-sheet',
  });
}

/** The photo sheet, then one picture from the chosen source; nothing when cancelled or refused. */
export async function pickPhoto(limit: PictureLimit = PICTURE_MAX_MB): Promise<LocalFile | undefined> {
  const source = await showPhotoSheet();
  return source ? pickPicture(source, limit) : undefined;
}
