// "反馈详情": one feedback record and the fixed notice (the platform's answer is not shown).
import loadingPic from '../../assets/images/jiazaizhong.svg';
import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { OpinionController } from '../control/opinion_controller';
import './opinion.css';

export default function OpinionDetailPage() {
  const c = useController(OpinionController);
  // Set by onInit from the route argument; the optional reads below keep the page rendering when
  // there is no record.
  const o = c.currentOpinion;
  // Type is already a label, converted when the record was read. The photos come from splitImage,
  // and their keys include the index because one address may occur twice. The loading picture is
  // each image's background, so it shows through until the photo itself is painted.
  return (
    <div className="page op-page">
      <ComAppBar title="反馈详情" />
      <div className="page-body">
        <div className="op-card">
          <div className="op-center">我的建议/意见</div>
          <MyText className="op-type" value={o?.type} />
          <MyText className="op-content" value={o?.content} />
          {c.detailImages.length > 0 && (
            <div className="op-photos">
              {c.detailImages.map((url, i) => (
                <img key={`${i}-${url}`} src={url} alt="" style={{ backgroundImage: `url(${loadingPic})` }} />
              ))}
            </div>
          )}
          <div className="op-right">{epochText(o?.createTime)}</div>
        </div>
        <div className="op-card op-notice">您的反馈已经提交,工作人员将在3个工作日内给你回复</div>
      </div>
    </div>
  );
}
