// "评价管理": a driver's head (kind, good-rating share, counts), the four tabs and their lists.

import { DATE, epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { TabStrip } from '../../util/widgets/tab_strip';
import cargoPic from '../assets/cargo.svg';
import driverPic from '../assets/driver.svg';
import { EvaluateController } from '../control/evaluate_controller';
import { barShare, EvaluateModel, WaitEvaluateModel } from '../model/evaluate_model';
import { Avatar, LevelBadge, OrderCard } from './evaluate_widgets';
import './evaluate.css';

/**
 * Both sources may still be undefined on early renders, so each part copes by itself: the avatar
 * falls back to the stock picture, the kind tag is left out and the rate stays blank. The 90% in
 * the hint is fixed text and is not compared with the driver's rate.
 */
function Head({ c }: { c: EvaluateController }) {
  const d = c.evaluateDriver;
  const counts = c.evaluateCountInfo;
  const total = counts?.total ?? 0;
  // Only the code '0' selects the inner style; every other value selects the outer one. The flag
  // drives the CSS class alone, since the tag's wording comes from driverKind.
  const inner = d?.driverType === '0';
  // Each label doubles as the React key of its row, so the labels must stay distinct. The count is
  // used twice per row: barShare turns it into a fraction of the total, which times 100 is the
  // fill width (0.25 gives 25%), and the raw value is printed beside the bar.
  const bars: [string, string | undefined][] = [
    ['好评', counts?.positiveNumber],
    ['中评', counts?.moderateNumber],
    ['差评', counts?.negativeNumber],
  ];
  return (
    <div className="ev-head">
      <div className="ev-driver">
        <Avatar src={d?.avatar} fallback={driverPic} />
        <div className="ev-driver-text">
          <MyText className="ev-driver-name" value={d?.name} />
          {d && <span className={`ev-kind ${inner ? 'inner' : 'outer'}`}>{d.driverKind}</span>}
          <div className="ev-hint">
            好评率低于<span className="ev-accent">90%</span>将影响成交
          </div>
        </div>
      </div>
      <div className="ev-rates">
        <div className="ev-rate">
          <MyText className="ev-rate-num" value={counts ? `${counts.positiveRating ?? ''}%` : ''} />
          <div className="ev-rate-label">好评率</div>
        </div>
        <div className="ev-bars">
          {bars.map(([label, n]) => (
            <div className="ev-bar-row" key={label}>
              <span>{label}</span>
              <div className="ev-bar-track">
                <div className="ev-bar-fill" style={{ width: `${barShare(n, total) * 100}%` }} />
              </div>
              <MyText value={n} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * An order still to be rated. The button builds the argument of c.rate from the row, with orderId
 * passed as id and memberName as consignorName, so a renamed model field has to be changed here
 * too. The returned promise is dropped, so nothing in this row waits for the outcome.
 */
function WaitRow({ c, row }: { c: EvaluateController; row: WaitEvaluateModel }) {
  return (
    <div className="ev-card">
      <OrderCard
        avatar={row.consignorAvatar}
        fallback={cargoPic}
        loadAddress={row.loadAddress}
        unloadAddress={row.unloadAddress}
        name={row.memberName}
        cargoName={row.cargoName}
      />
      <div className="ev-foot">
        <span>{epochText(row.completeDate, DATE)} 完成订单</span>
        <button
          type="button"
          className="ev-btn"
          onClick={() =>
            void c.rate(
              {
                id: row.orderId,
                consignorName: row.memberName,
                consignorAvatar: row.consignorAvatar,
                cargoName: row.cargoName,
              },
              true,
            )
          }
        >
          立即评价
        </button>
      </div>
    </div>
  );
}

/**
 * Serves received and given ratings alike; only the wording after the time differs, with tabIndex
 * 1 reading as received and any other index as given. A missing complaint status is passed as an
 * empty text rather than undefined, so OrderCard still renders that slot, whereas WaitRow leaves
 * it out.
 */
function RatingRow({ c, row }: { c: EvaluateController; row: EvaluateModel }) {
  return (
    <div className="ev-card">
      <OrderCard
        avatar={row.consignorAvatar}
        fallback={cargoPic}
        loadAddress={row.loadAddress}
        unloadAddress={row.unloadAddress}
        name={row.memberName}
        cargoName={row.cargoName}
        aside={row.complaintStatus ?? ''}
      />
      <LevelBadge str={row.levelstr} icon={row.levelicon} color={row.levelColor} bg={row.levelBgColor} />
      <MyText className="ev-content" value={row.content} />
      <div className="ev-foot">
        <span>
          {epochText(row.commentTime)} {c.tabIndex === 1 ? '收到评价' : '发表评价'}
        </span>
        <button type="button" className="ev-btn" onClick={() => c.openRow(row.orderId)}>
          查看详情
        </button>
      </div>
    </div>
  );
}

/**
 * The head, both tab strips and the list work on one controller, so a tab choice and the rows it
 * brings stay in step. The class of a row, not the active tab, decides how it is drawn: rows must
 * be real model instances, because a plain object with the same fields would render nothing.
 */
export default function EvaluatePage() {
  const c = useController(EvaluateController);
  return (
    <div className="page ev-page">
      <ComAppBar title="评价管理" />
      <Head c={c} />
      <TabStrip stem="ev-tab" titles={c.tabTitles} active={c.tabIndex} onChoose={(i) => c.chooseTab(i)} />
      {c.showsLevels && (
        <TabStrip stem="ev-subtab" titles={c.subtabTitles} active={c.subtabIndex} onChoose={(i) => c.chooseLevel(i)} />
      )}
      <div className="page-body">
        <ComListView
          controller={c}
          renderItem={(row) =>
            row instanceof WaitEvaluateModel ? (
              <WaitRow c={c} row={row} />
            ) : row instanceof EvaluateModel ? (
              <RatingRow c={c} row={row} />
            ) : null
          }
        />
      </div>
    </div>
  );
}
