/*
 * Draws the form that adds or edits an escort, with three text rows and a photo block. The
 * controller owns the text inputs, the record being edited and the submit; the page only renders
 * them and passes taps on. Typed text is written straight into the controller's current record,
 * while photo changes go through uploadAvatar and removeAvatar. One effect on opening has the
 * controller read the record's information.
 */
import './people.css';
import { useEffect } from 'react';
import loadingPicture from '../../assets/images/jiazaizhong.svg';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { pickPhoto } from '../../util/widgets/photo_sheet';
import { openPhotos } from '../../util/widgets/preview_photo_page';
import addPhoto from '../assets/add_photo.svg';
import deleteRed from '../assets/delete_red.svg';
import { FlowperController } from '../control/escort_controller';

// the form states its limit: "最大5M"
const AVATAR_MAX_MB = 5;

/**
 * Picks a photo within the 5 MB limit and waits for the upload. When the picker yields no file,
 * nothing is uploaded and the current avatar stays.
 */
async function choosePhoto(c: FlowperController): Promise<void> {
  const file = await pickPhoto(AVATAR_MAX_MB);
  if (file) await c.uploadAvatar(file);
}

export default function AddFlowperPage() {
  const c = useController(FlowperController);
  // the inputs start from the record once per opening
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the form opens
  useEffect(() => c.readFlowerInfo(), []);
  // May be undefined, which is why each input handler below tests it before writing.
  const f = c.currentFlowper;
  // Selects one of two tiles. An empty avatar gives the add tile, whose tap starts choosePhoto;
  // otherwise the picture is shown with a delete mark, and tapping it opens a one-photo preview.
  // The loading picture is the image's background, so it shows until the real one has painted.
  const avatar = f?.avatar;
  return (
    <div className="page people-page">
      <ComAppBar title={c.title ?? ''} />
      <div className="page-body">
        {cellitem('*押运员姓名', CellKind.input, {
          ctr: c.nameInput,
          showLine: true,
          // Changes the record in place and requests no render itself. With no record the value is
          // not stored here.
          inputSubmit: (t) => {
            if (f) f.name = t;
          },
        })}
        {cellitem('*押运员手机号码', CellKind.input, {
          ctr: c.phoneInput,
          maxlength: 11,
          showLine: true,
          // Stores the text as typed; the 11 characters are a length limit given to the cell, not
          // a format check in this handler.
          inputSubmit: (t) => {
            if (f) f.phone = t;
          },
        })}
        {cellitem('*押运员身份证号码', CellKind.input, {
          ctr: c.idCardInput,
          maxlength: 18,
          showLine: true,
          // The value stays text, so an identity number that ends in a letter fits in the 18
          // characters.
          inputSubmit: (t) => {
            if (f) f.idCard = t;
          },
        })}
        <div className="people-block-title">*押运员头像</div>
        <div className="people-hint">支持扩展名.jpg .png,最大5M，请上传押运员真实人脸照</div>
        <div style={{ background: '#fff', paddingBottom: '0.1rem' }}>
          {emptyStr(avatar) ? (
            <div className="flowper-photo">
              <img className="photo add-photo" src={addPhoto} alt="添加头像" onClick={() => void choosePhoto(c)} />
            </div>
          ) : (
            <div className="flowper-photo">
              <img
                className="photo"
                src={avatar}
                alt="押运员头像"
                style={{ background: `url(${loadingPicture}) center / cover no-repeat` }}
                onClick={() => void openPhotos([avatar], 0)}
              />
              <img className="delete" src={deleteRed} alt="删除头像" onClick={() => c.removeAvatar()} />
            </div>
          )}
        </div>
      </div>
      {accentButton(c.isEdit ? '确认编辑' : '确认添加', () => void c.submit())}
      <BottomGap />
    </div>
  );
}
