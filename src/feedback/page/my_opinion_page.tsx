// "我的反馈": what the fleet sent, newest first.

import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import timeIcon from '../assets/bill_time.svg';
import { OpinionController } from '../control/opinion_controller';
import './opinion.css';

/**
 * Nothing here starts the load: the route is opened with a reload argument, and the controller's
 * onInit answers it by fetching page 1. Rows appear in the order the list holds them.
 */
export default function MyOpinionPage() {
  const c = useController(OpinionController);
  // A tap hands the whole record to the detail route, so that page needs no request. The badge is
  // fixed text and does not follow the record's status. Content is cut to three lines here and
  // shown without that limit in the detail.
  return (
    <div className="page op-page">
      <ComAppBar title="我的反馈" />
      <div className="page-body">
        <ComListView
          controller={c}
          renderItem={(o) => (
            <button
              type="button"
              className="op-card"
              style={{ display: 'block', width: 'calc(100% - 0.48rem)', textAlign: 'left', border: 'none' }}
              onClick={() => c.openDetail(o)}
            >
              <div className="op-row-head">
                <span className="op-time">
                  <img src={timeIcon} alt="" />
                  {epochText(o.createTime)}
                </span>
                <span className="op-badge">已提交</span>
              </div>
              <MyText className="op-type" value={o.type} />
              <MyText className="op-content" value={o.content} maxLines={3} />
            </button>
          )}
        />
      </div>
    </div>
  );
}
