// A photo slot of the certification: the placeholder with the upload icon until its upload has an
// address, then the uploaded picture. A tap offers the photo sheet.
import uploadIcon from '../../assets/images/login_upload.svg';
import type { LocalFile } from '../../platform/local_file';
import { emptyStr } from '../../util/config/empty';
import { u } from '../../util/screen_units';
import { centred, NetPicture } from '../../util/widgets/net_picture';
import { pickPhoto } from '../../util/widgets/photo_sheet';

function Uploaded({ url }: { url: string }) {
  return <NetPicture className="cert-photo-uploaded" url={url} alt="已上传" fit="contain" radius={30} />;
}

export function CertPhotoSlot({
  placeholder,
  caption,
  url,
  name,
  onPhoto,
}: {
  placeholder: string;
  caption?: string;
  url: string | undefined;
  /** Test and accessibility name of the slot. */
  name: string;
  onPhoto: (file: LocalFile) => void;
}) {
  return (
    <div className="cert-photo-slot" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        aria-label={name}
        onClick={() => void pickPhoto().then((f) => f && onPhoto(f))}
        style={{
          width: u(630),
          height: u(354),
          padding: 0,
          border: 'none',
          background: 'none',
          position: 'relative',
          marginTop: u(30),
        }}
      >
        {emptyStr(url) ? (
          <>
            <img src={placeholder} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
            <img src={uploadIcon} alt="" style={centred} />
          </>
        ) : (
          <Uploaded key={url} url={url} />
        )}
      </button>
      {caption && <div style={{ marginTop: u(16), fontSize: u(28), color: '#333' }}>{caption}</div>}
    </div>
  );
}
