// "抬头管理" / " 选择抬头": the fleet's invoice heads; in select mode a head is chosen to invoice.

import { PullToRefresh } from 'antd-mobile';
import rightArrow from '../../assets/images/right_arrow.svg';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { PULL_TEXTS } from '../../util/widgets/com_list_view';
import { EmptyPage } from '../../util/widgets/empty_page';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { deleteHead, editHead } from '../assets/icons';
import { InvoiceHeadController } from '../control/invoice_head_controller';
import './invoice.css';

/** An icon of a head card: its own tap, not the card's. */
function HeadIcon({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="iv-icon-btn"
      aria-label={label}
      onClick={(e) => {
        // The icon sits inside a card whose own click calls tapHead. Without this stop, a click on
        // delete or edit would also count as tapping the head.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={icon} alt="" />
    </button>
  );
}

/**
 * Used in two places: as the empty view of LoadView and for a loaded list with no heads in it.
 */
function NoHeads() {
  return (
    <div className="iv-blank">
      <EmptyPage />
    </div>
  );
}

/**
 * One page serves two modes. In select mode the cards carry delete and edit icons, otherwise just
 * an arrow; a tap on the card goes to tapHead in both, so telling the modes apart there is left to
 * the controller.
 */
export default function InvoiceHeadPage() {
  const c = useController(InvoiceHeadController);
  // Any mode other than 0 counts as selecting, so a new mode number would get the select title and
  // icons.
  const select = c.mode !== 0;
  // The length of headList is checked again inside the loaded view, so a list without heads shows
  // the empty page even when c.screen itself does not report empty. Card keys join index and id,
  // which keeps them distinct when an id is missing or repeated. refreshData is passed as a bare
  // reference and is called without the controller in front, so it must not depend on the caller
  // for its `this`.
  return (
    <div className="page iv-page">
      <ComAppBar title={select ? ' 选择抬头' : '抬头管理'} />
      <LoadView load={c.screen} loading={<div className="iv-blank" />} empty={<NoHeads />}>
        {() =>
          c.headList.length === 0 ? (
            <NoHeads />
          ) : (
            <div className="page-body">
              <PullToRefresh onRefresh={c.refreshData} {...PULL_TEXTS}>
                {c.headList.map((h, i) => (
                  <div
                    key={`${i}-${h.id}`}
                    className="iv-card head-card"
                    role="button"
                    tabIndex={0}
                    onClick={() => c.tapHead(h)}
                    onKeyDown={(e) => {
                      // The card is a div with a button role, and a browser does not turn Enter
                      // into a click on a div as it does on a real button.
                      if (e.key === 'Enter') c.tapHead(h);
                    }}
                  >
                    <div className="iv-line" style={{ marginTop: 0 }}>
                      <MyText className="iv-bold" value={h.title} />
                      <span className={`iv-tag ${h.special ? 'special' : 'plain'}`}>{h.typeLabel}</span>
                    </div>
                    <div className="iv-line">
                      <MyText className="iv-muted" value={h.tin} />
                      {select ? (
                        <span>
                          <HeadIcon label="删除抬头" icon={deleteHead} onTap={() => c.deleteHead(h)} />
                          <HeadIcon label="编辑抬头" icon={editHead} onTap={() => c.edit(h)} />
                        </span>
                      ) : (
                        <img src={rightArrow} alt="" style={{ width: '0.4rem', height: '0.4rem' }} />
                      )}
                    </div>
                  </div>
                ))}
              </PullToRefresh>
            </div>
          )
        }
      </LoadView>
      <div className="iv-bottom">
        <button type="button" onClick={() => c.addHead()}>
          新增抬头
        </button>
      </div>
    </div>
  );
}
