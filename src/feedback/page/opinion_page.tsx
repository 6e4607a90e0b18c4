// "意见反馈": the type chips from the dictionary, the text and photos, and "我的反馈".
import { SystemConfig } from '../../util/config/system_config';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import { OpinionController } from '../control/opinion_controller';
import './opinion.css';

/**
 * The inputs write straight into the controller, which createOpinion reads on submit, so the page
 * has no form state of its own. Chips store the label only; its value is looked up at submit time.
 */
export default function OpinionPage() {
  const c = useController(OpinionController);
  // Labels serve as keys and as the selection test, so they must be distinct. The photo grid
  // receives the controller's own imageList array inside a new holder object, and imageStr later
  // joins that same array; handing over a copy would cut the link. The submit button is disabled
  // while sending is true, and submit leaves the page only after createOpinion returns true, so a
  // refusal keeps the entries on screen.
  return (
    <div className="page op-page">
      <ComAppBar
        title="意见反馈"
        actions={
          <button type="button" className="op-action" onClick={() => c.openMine()}>
            我的反馈
          </button>
        }
      />
      <div className="page-body">
        <div className="op-card">
          <div className="op-title">我的建议/意见是关于：</div>
          <div className="op-chips">
            {SystemConfig.opinionKeyList.map((label) => (
              <button
                type="button"
                key={label}
                className={`op-chip ${c.typeLabel === label ? 'on' : ''}`}
                aria-pressed={c.typeLabel === label}
                onClick={() => c.chooseType(label)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="op-title">
            我的建议/意见是<b>*</b>
          </div>
          {inputItem(280, undefined, '#f7f7f7', '请输入建议', c.contentInput, {
            maxLength: 100,
            maxLines: 10,
            showrightbottom: true,
            borderRadius: 8,
            padding: 16,
            name: '建议',
          })}
          <div className="op-title" style={{ marginTop: '0.3rem' }}>
            附件图片（最多不超过9张）
          </div>
          <PhotoUploadGrid holder={{ urls: c.imageList }} max={9} owner={c} />
        </div>
        <div style={{ height: '0.3rem' }} />
      </div>
      <div className="op-bottom">
        <button type="button" className="op-wide" disabled={c.sending} onClick={() => void c.submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
