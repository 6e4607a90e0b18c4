// "新增广告" / "修改广告": the name and picture of an ad, submitted for review.

import { closeKeyboard } from '../../platform/dom';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import { AdvertiseCreateController } from '../control/advertise_create_controller';
import './advertise.css';

/**
 * Lets the user enter an ad's name and picture, on one screen for both a new ad and a rejected
 * one. The fields work directly on `AdvertiseCreateController`: the name through its text
 * controller, the picture through `setPicture`, which also triggers the update. The title and any
 * audit reason come from what the route was opened with, and the button stays disabled while a
 * submission is running.
 */
export default function AddAdvertisePage() {
  const c = useController(AdvertiseCreateController);
  // Used only for the audit reason; the picture holder reads `c.advertiseModel` at call time, so
  // it follows the model that `onInit` puts in place.
  const ad = c.advertiseModel;
  return (
    <div className="page adv-page">
      <ComAppBar title={c.pageTitle} />
      <div className="page-body">
        {(ad.auditReason ?? '') !== '' && <div className="adv-reason">{ad.auditReason}</div>}
        <div className="adv-row">
          <span style={{ flex: 'none' }}>
            <span className="adv-star">*</span>广告名称
          </span>
          {inputItem(80, 420, 'transparent', '请填写', c.nameController, {
            textAlign: 'end',
            maxLength: 30,
            name: '广告名称',
          })}
        </div>
        <div className="adv-block">
          <span>
            <span className="adv-star">*</span>广告图片
          </span>
          <span className="adv-note">支持扩展名.jpg .png,最大5M,尺寸保持710*240像素</span>
          <div style={{ marginTop: '0.2rem' }}>
            <PhotoUploadGrid
              holder={{ get: () => c.advertiseModel.picUrl, set: (url) => c.setPicture(url) }}
              max={1}
              owner={c}
              blurFirst
              badgeSize={44}
              maxMb={5}
            />
          </div>
        </div>
      </div>
      <div className="adv-bottom">
        <button
          type="button"
          className="adv-wide"
          disabled={c.submitting}
          onClick={() => {
            closeKeyboard();
            void c.submit();
          }}
        >
          提交审核
        </button>
      </div>
    </div>
  );
}
