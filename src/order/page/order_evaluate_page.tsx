// The fleet's rating of an order's cargo owner, and the page that confirms it.
import { useController } from '../../util/use_controller';
import { inputItem } from '../../util/widgets/input_item';
import { NetPicture } from '../../util/widgets/net_picture';
import cargoIcon from '../assets/cargo.svg';
import badIcon from '../assets/evaluation_bad.svg';
import commonIcon from '../assets/evaluation_common.svg';
import goodIcon from '../assets/evaluation_good.svg';
import { LEVELS, OrderEvaluateController } from '../control/order_evaluate_controller';
import { BottomButton, FollowPage } from './follow_widgets';
import { orEmpty } from './order_item';

/**
 * Keyed by the level numbers of LEVELS. A level added there without an entry here would draw an
 * image without a source, and the Record type would not report it.
 */
const ICONS: Record<number, string> = { 3: goodIcon, 2: commonIcon, 1: badIcon };

/**
 * The page keeps no state of its own: the chosen level, the text and the permission to submit live
 * in the controller. The button's label follows alreadyRated and its enabled state follows
 * canSubmit, so the two can change independently. The text limit of 300 is given to the input, not
 * checked here.
 */
export default function OrderEvaluatePage() {
  const c = useController(OrderEvaluateController);
  // Handed over by the order card or detail before the route opens, and optional by type, hence
  // the guarded reads. An absent or empty avatar address falls back on the cargo icon.
  const o = c.orderModel;
  return (
    <FollowPage
      title="评价"
      className="order-evaluate-page"
      foot={
        <BottomButton label={c.alreadyRated ? '已评价' : '提交'} onTap={() => void c.submit()} enabled={c.canSubmit} />
      }
    >
      <section className="evaluate-block">
        <h3>请对货主进行打分</h3>
        <div className="evaluate-owner">
          {o?.consignorAvatar ? (
            <NetPicture wait="sheet" url={o.consignorAvatar} className="evaluate-owner-avatar" />
          ) : (
            <img src={cargoIcon} alt="" className="evaluate-owner-avatar" />
          )}
          <div>
            <div className="evaluate-owner-route">{c.routeText}</div>
            <div className="evaluate-owner-name">{`${orEmpty(o?.consignorName)} | ${orEmpty(o?.cargoName)}`}</div>
          </div>
        </div>
        <div className="evaluate-levels">
          {LEVELS.map(({ label, level }) => (
            <button
              key={level}
              type="button"
              className={`evaluate-level ${c.level === level ? 'chosen' : ''}`}
              aria-pressed={c.level === level}
              onClick={() => c.chooseLevel(level)}
            >
              <img className="evaluate-level-icon" src={ICONS[level]} alt="" />
              {label}
            </button>
          ))}
        </div>
      </section>
      <section className="evaluate-block">
        <h3>我的建议/意见是*</h3>
        {inputItem(300, undefined, '#f7f7f7', '请您对货主进行评价吧~', c.contentController, {
          maxLength: 300,
          maxLines: 8,
          showrightbottom: true,
          borderRadius: 10,
          padding: 16,
          name: '评价内容',
        })}
      </section>
    </FollowPage>
  );
}
