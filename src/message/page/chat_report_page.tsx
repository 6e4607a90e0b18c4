// The report of the chat partner: one row per reason of the dictionary, the evidence photos and
// "提交".
import { useEffect, useReducer } from 'react';
import checked from '../../assets/images/order_check.svg';
import option from '../../assets/images/order_option.svg';
import { SystemConfig } from '../../util/config/system_config';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import { ChatReportController } from '../control/chat_report_controller';
import './message.css';

/**
 * Reasons, choice, photos and submission live outside the component, in SystemConfig and the
 * controller; the page reads them on each render and passes taps back.
 */
export default function ChatReportPage() {
  const c = useController(ChatReportController);
  // The reducer returns a new number on every dispatch, because React skips the render when a
  // state value stays the same. The count itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the reasons may arrive after the page opened
  useEffect(() => SystemConfig.onDictionaries(redraw), []);
  // Matched against the row's index, so even with repeated labels at most one row shows the
  // checked icon. An index that matches no row leaves all rows with the plain option icon.
  const chosen = c.chosenIndex;
  return (
    <div className="page report-page" style={{ background: '#fff' }}>
      <ComAppBar title="举报" />
      <div className="page-body">
        <div className="report-reasons">
          {SystemConfig.imreportKeyList.map((label, i) => (
            <button key={`${label}:${i}`} type="button" className="report-reason" onClick={() => c.chooseReason(label)}>
              <span>{label}</span>
              <img src={i === chosen ? checked : option} alt={i === chosen ? '已选' : ''} />
            </button>
          ))}
        </div>
        <div className="report-heading">*举报凭证（至少1张，最多9张）</div>
        <div className="report-grid">
          <PhotoUploadGrid holder={{ urls: c.imageList }} max={9} owner={c} />
        </div>
        <button type="button" className="report-submit" onClick={() => void c.submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
