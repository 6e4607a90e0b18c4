// "评价申诉": the reason and photos of an appeal against a cargo owner's medium or bad rating.
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import cargoPic from '../assets/cargo.svg';
import { EvaluateController } from '../control/evaluate_controller';
import { CommentBlock, OrderCard } from './evaluate_widgets';
import './evaluate.css';

/**
 * Opened without arguments by `openAppeal`, so the order and the rating under appeal come from the
 * controller's `evaluateDetail`. The form writes into controller state: the reason into
 * `appealCtr`, the photos through a holder around `imageList`, the array `imageStr` joins for
 * sending. `sendAppeal` leaves the page only when the appeal was accepted; otherwise the page
 * stays open.
 */
export default function EvaluateAppealPage() {
  const c = useController(EvaluateController);
  // May be undefined while no detail is loaded, hence the optional reads below.
  const d = c.evaluateDetail;
  // The button is disabled while `appealing` holds, matching the guard in `complaint` that lets
  // one appeal out at a time.
  return (
    <div className="page ev-page">
      <ComAppBar title="评价申诉" />
      <div className="page-body">
        <div className="ev-card">
          <OrderCard
            avatar={d?.consignorAvatar}
            fallback={cargoPic}
            loadAddress={d?.loadAddress}
            unloadAddress={d?.unloadAddress}
            name={d?.consignorName}
            cargoName={d?.cargoName}
          />
        </div>
        <CommentBlock title="他对我的评价" comment={d?.consignorComment} none="暂时未收到对方评价" suffix="收到评价" />
        <div className="ev-card">
          <div className="ev-field-title">
            申诉原因<b>*</b>
          </div>
          {inputItem(280, undefined, '#f7f7f7', '请输入申诉原因', c.appealCtr, {
            maxLength: 100,
            maxLines: 10,
            showrightbottom: true,
            borderRadius: 8,
            padding: 16,
            name: '申诉原因',
          })}
          <div className="ev-field-title">附件图片（最多不超过9张）</div>
          <PhotoUploadGrid holder={{ urls: c.imageList }} max={9} owner={c} />
        </div>
        <div style={{ height: '0.3rem' }} />
      </div>
      <div className="ev-bottom">
        <button type="button" className="ev-wide" disabled={c.appealing} onClick={() => void c.sendAppeal()}>
          申诉
        </button>
      </div>
    </div>
  );
}
