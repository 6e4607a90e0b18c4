// "保险详情": one cargo-insurance product with its texts and pictures, and the way to buy it.

import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { openHtmlContent } from '../../util/widgets/html_content_page';
import { HtmlView } from '../../util/widgets/html_view';
import { NetPicture } from '../../util/widgets/net_picture';
import defaultHead from '../assets/order_ensuring.svg';
import { InsureController } from '../control/insure_controller';
import type { InsureDetailModel } from '../model/insure_model';
import { InsureDetailFrame } from './detail_frame';

/**
 * The order here is the order on screen. Titles are rendered as HTML just like the contents. The
 * literal types from `as const` let detail[key] be checked against the model, and each name
 * doubles as the React key, so none may repeat.
 */
const SECTIONS = [
  'insuranceCoverageTitle',
  'insuranceCoverageContent',
  'excludedGoodsTitle',
  'excludedGoodsContent',
  'claimsNoticeTitle',
  'claimsNoticeContent',
  'detailedDescription',
] as const;

/** "立即投保": the purchase form opens with this product's loaded detail, for the catalogue's order. */
function buy(c: InsureController, detail: InsureDetailModel) {
  // The order is read from the controller at the tap, not when the page was drawn. The form
  // receives both values as route arguments, so a change of these names has to be made on the
  // receiving side too.
  void Get.toNamed('/insurecreatePage', { detail, order: c.order });
}

/**
 * Two records feed this page: the catalogue row gives the head picture and the long picture, the
 * loaded detail gives the texts. The foot with the buy button is drawn inside the frame's render
 * function, so buy cannot run without a loaded detail.
 */
export default function InsureDetail() {
  const c = useController(InsureController);
  // The row may be undefined here, hence the optional access. An empty image falls back to the
  // bundled picture, while a row with two comma-separated addresses shows the first one at the
  // head.
  const head = c.insureModel?.image;
  return (
    <InsureDetailFrame load={c.loadOf(c.shownDetail, 'failed')}>
      {(detail) => (
        <>
          <div className="page-body insure-detail-body">
            {emptyStr(head) ? (
              <img className="insure-head-pic" src={defaultHead} alt="" style={{ objectFit: 'cover' }} />
            ) : (
              <NetPicture wait="sheet" className="insure-head-pic" url={head} />
            )}
            <div className="insure-heading">产品介绍</div>
            {SECTIONS.map((key) => (
              <HtmlView key={key} className="insure-html" html={detail[key]} />
            ))}
            <div className="insure-heading">保险详情</div>
            <NetPicture wait="sheet" className="insure-detail-pic" url={c.insureModel?.detailedImage} />
          </div>
          <div className="insure-foot">
            <div className="insure-foot-links">
              {(
                [
                  ['投保须知', detail.insuranceKnowTitle],
                  ['保险条款', detail.insuranceTermTitle],
                ] as const
              ).map(([title, html]) => (
                <button
                  key={title}
                  type="button"
                  className="insure-outline-btn"
                  onClick={() => void openHtmlContent(title, html ?? '')}
                >
                  {title} ›
                </button>
              ))}
            </div>
            <button type="button" className="insure-main-btn" onClick={() => buy(c, detail)}>
              立即投保
            </button>
          </div>
        </>
      )}
    </InsureDetailFrame>
  );
}
