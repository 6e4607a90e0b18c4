// "发票报销": the three kinds of fee to invoice, head management and the FAQ preview.
import rightArrow from '../../assets/images/right_arrow.svg';
import { useController } from '../../util/use_controller';
import { openArticle } from '../../util/widgets/article_content_page';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { invoiceInsurance, invoiceMembership, invoiceOrdinary, invoiceTitle } from '../assets/icons';
import { InvoiceController, KINDS } from '../control/invoice_controller';
import './invoice.css';

/**
 * The label is the button's text, its React key and the first argument of openKind, so the labels
 * must differ from one another. The const assertion keeps each entry a fixed triple; without it
 * the three parts would widen to one mixed type and kind could not be passed on as such.
 */
const TILES = [
  ['信息费开票', invoiceOrdinary, KINDS.software],
  ['会员费开票', invoiceMembership, KINDS.member],
  ['保单开票', invoiceInsurance, KINDS.insurance],
] as const;

/**
 * The tiles are fixed and do not wait for any loading. Only the article card sits inside LoadView,
 * so fees and heads stay reachable while the questions load or when they fail.
 */
export default function InvoicePage() {
  const c = useController(InvoiceController);
  // Article keys join the index with the id, so two articles without an id do not clash. Opening
  // one without an id passes an empty string, because openArticle is called with a text in either
  // case.
  return (
    <div className="page iv-page">
      <ComAppBar title="发票报销" />
      <div className="page-body">
        <div className="iv-section">开发票</div>
        <div className="iv-tiles">
          {TILES.map(([label, icon, kind]) => (
            <button type="button" key={label} className="iv-tile" onClick={() => c.openKind(label, kind)}>
              <img src={icon} alt="" />
              {label}
            </button>
          ))}
        </div>
        <div className="iv-section">综合服务</div>
        <div className="iv-tiles">
          <button type="button" className="iv-tile" onClick={() => void c.manageHeads()}>
            <img src={invoiceTitle} alt="" />
            抬头管理
          </button>
        </div>
        <div className="iv-section">
          常见问题
          <button type="button" className="iv-more" onClick={() => c.openQuestions()}>
            查看更多
          </button>
        </div>
        <div className="iv-card iv-articles">
          <LoadView load={c.articles.value}>
            {(articles) =>
              articles.map((a, i) => (
                <button
                  type="button"
                  key={`${i}-${a.id}`}
                  className="iv-article"
                  onClick={() => void openArticle(a.id ?? '')}
                >
                  <MyText value={a.title} />
                  <img src={rightArrow} alt="" />
                </button>
              ))
            }
          </LoadView>
        </div>
      </div>
    </div>
  );
}
