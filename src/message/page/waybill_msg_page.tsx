// The notice list: waybill notices (type 0) or system notices (type 1), pulled down to reload and
// up for the next page. Only a card's footer "查看详情" reacts: it marks the notice read and opens
// the notice (system) or its order (waybill).
import rightArrow from '../../assets/images/right_arrow.svg';
import { Get } from '../../platform/route/get';
import { useRoute } from '../../platform/route/navigator';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { openHtmlContent } from '../../util/widgets/html_content_page';
import { HtmlView } from '../../util/widgets/html_view';
import { type Notice, SystemMsgController } from '../control/system_msg_controller';
import { MessageModel, noticeTime } from '../model/notice_models';
import './message.css';

function NoticeCard({ row, onDetail }: { row: Notice; onDetail: () => void }) {
  const system = row instanceof MessageModel;
  return (
    <div className="notice-card">
      <div className="notice-head">
        <span className="notice-title">{system ? row.title : row.templateName}</span>
        {row.unread && <span className="notice-dot" data-testid="unread-dot" />}
        <span className="notice-time">{noticeTime(row.createTime)}</span>
      </div>
      {system ? (
        <HtmlView className="notice-body" html={row.content} />
      ) : (
        <div className="notice-body">{row.templateContent}</div>
      )}
      <div className="notice-divider" />
      <button type="button" className="notice-foot" onClick={onDetail}>
        <span>查看详情</span>
        <img src={rightArrow} alt="" />
      </button>
    </div>
  );
}

export default function WaybillMsgPage() {
  const c = useController(SystemMsgController);
  const route = useRoute();
  const detail = (row: Notice) => {
    // a second tap before the opened page covers this one opens nothing more
    if (Get.top !== route) return;
    if (row instanceof MessageModel) {
      void c.readmsg(row.id);
      void openHtmlContent(row.title ?? '', row.content ?? '');
    } else void c.openWaybill(row);
  };
  return (
    <div className="page waybill-msg-page" style={{ background: '#f5f5f5' }}>
      <ComAppBar title={c.type !== 0 ? '系统消息' : '运单消息'} />
      <div className="page-body">
        <ComListView
          controller={c}
          itemKey={(row, i) => `${row.id ?? ''}:${i}`}
          renderItem={(row) => <NoticeCard row={row} onDetail={() => detail(row)} />}
        />
      </div>
    </div>
  );
}
