// "申请历史": the fleet's invoice applications to the platform.
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { billTime } from '../assets/icons';
import { InvoiceController } from '../control/invoice_controller';
import { InvoiceApplyModel } from '../model/invoice_apply_model';
import './invoice.css';

/**
 * The controller class is shared with the fee lists, so a row's type is not settled by the page.
 * The instanceof test narrows it to an application, which the fields below and openApplication
 * need, and draws nothing for any other record. That is also why InvoiceApplyModel is imported as
 * a value and not just as a type.
 */
export default function InvoceHistoryPage() {
  const c = useController(InvoiceController);
  // The summary line replaces a missing business type or amount with empty text, so undefined
  // never shows: 会员费 with 3250.00 reads "会员费 共3250.00元". The blue badge depends on the exact label
  // 开票中.
  return (
    <div className="page iv-page">
      <ComAppBar title="申请历史" />
      <div className="page-body">
        <ComListView
          controller={c}
          renderItem={(row) =>
            row instanceof InvoiceApplyModel ? (
              <button
                type="button"
                className="iv-card"
                style={{ display: 'block', width: 'calc(100% - 0.48rem)', border: 'none', textAlign: 'left' }}
                onClick={() => c.openApplication(row)}
              >
                <div className="iv-line" style={{ marginTop: 0 }}>
                  <span className="iv-muted" style={{ display: 'flex', gap: '0.08rem', alignItems: 'center' }}>
                    <img src={billTime} alt="" style={{ width: '0.28rem', height: '0.28rem' }} />
                    <MyText value={row.applicationDate} />
                  </span>
                  <MyText className={`iv-badge ${row.status === '开票中' ? 'blue' : ''}`} value={row.status} />
                </div>
                <div className="iv-line">
                  <MyText value={`${row.businessType ?? ''} 共${row.amount ?? ''}元`} />
                  <span className="iv-muted">查看详情 ›</span>
                </div>
              </button>
            ) : null
          }
        />
      </div>
    </div>
  );
}
