// "常见问题": the whole invoice FAQ, 20 to a page.
import rightArrow from '../../assets/images/right_arrow.svg';
import { useController } from '../../util/use_controller';
import { openArticle } from '../../util/widgets/article_content_page';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { InvoiceQueController } from '../control/invoice_controller';
import './invoice.css';

/**
 * Uses a controller of its own, not the one behind the fee pages, and its rows are drawn without a
 * class check because the list holds a single kind of record. As in the preview, a missing id is
 * passed on as an empty string. The tap target is the inner button, not the card around it.
 */
export default function InvoceQuestionPage() {
  const c = useController(InvoiceQueController);
  return (
    <div className="page iv-page">
      <ComAppBar title="常见问题" />
      <div className="page-body">
        <ComListView
          controller={c}
          renderItem={(a) => (
            <div className="iv-card" style={{ padding: '0 0.28rem' }}>
              <button
                type="button"
                className="iv-article"
                style={{ borderBottom: 'none' }}
                onClick={() => void openArticle(a.id ?? '')}
              >
                <MyText value={a.title} />
                <img src={rightArrow} alt="" />
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
}
