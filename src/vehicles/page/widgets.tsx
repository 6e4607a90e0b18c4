// Pieces of the vehicle screens: the option sheet, a photo slot and the failed-load notice.
import uploadMark from '../../assets/images/login_upload.svg';
import type { LocalFile } from '../../platform/local_file';
import { emptyStr } from '../../util/config/empty';
import { pickOption } from '../../util/option_sheet';
import { NetPicture } from '../../util/widgets/net_picture';
import { pickPhoto } from '../../util/widgets/photo_sheet';
import './car_manager.css';

/**
 * A bottom sheet of options, one per line, then "取消"; the chosen option, or nothing when it
 * was cancelled. A `tall` sheet may grow to the screen's height and scrolls.
 */
export function chooseOption(options: readonly string[], tall = false): Promise<string | undefined> {
  return pickOption(options, { className: `choice-sheet${tall ? ' tall' : ''}` });
}

/** One photo slot: the sample picture with the upload mark until a photo is stored, then the photo. */
export function CarPhotoSlot({
  url,
  sample,
  label,
  onPhoto,
}: {
  url: string | undefined;
  sample: string;
  label: string;
  onPhoto: (file: LocalFile) => void;
}) {
  return (
    <div className="car-photo-slot" data-slot={label}>
      <button
        type="button"
        aria-label={label}
        className="car-photo-frame"
        onClick={() => void pickPhoto().then((f) => f && onPhoto(f))}
      >
        {emptyStr(url) ? (
          <>
            <img src={sample} alt="" />
            <img src={uploadMark} alt="" className="car-photo-mark" />
          </>
        ) : (
          <NetPicture key={url} url={url} alt="已上传" className="car-photo-stored" />
        )}
      </button>
      <div className="car-photo-label">{label}</div>
    </div>
  );
}

// the shared retry, so that every failed load reads the same
export { LoadView } from '../../util/widgets/load_failed_page';
