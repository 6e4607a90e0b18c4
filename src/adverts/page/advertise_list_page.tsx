// "广告列表": the fleet's ads with their status and the actions their status allows.
import loadingPic from '../../assets/images/jiazaizhong.svg';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { AdvertiseController } from '../control/advertise_controller';
import type { AdvertiseModel } from '../model/advertise_model';
import './advertise.css';

/**
 * Renders the ads as cards, each with a picture, a status line and the buttons its model allows.
 * Labels, colours and actions were settled when the row was read, so a card decides none of them,
 * and a click passes the ad and the button's own label to `act`, which picks the step by that
 * text. Changing a label therefore means changing the model and `act` together.
 */
function AdCard({ c, ad }: { c: AdvertiseController; ad: AdvertiseModel }) {
  const reason = ad.auditReason ?? '';
  // With a reason, state 审核不通过 and reason 图片模糊 give "审核不通过   图片模糊"; pre-wrap below keeps the three
  // spaces, and the line turns red whatever the state.
  const status = reason === '' ? (ad.auditState ?? '') : `${ad.auditState ?? ''}   ${reason}`;
  return (
    <div className="adv-card" data-ad={ad.id}>
      <div className="adv-card-main">
        <img
          className="adv-pic"
          src={ad.picUrl || loadingPic}
          alt=""
          style={{ backgroundImage: `url(${loadingPic})` }}
        />
        <div className="adv-card-text">
          <MyText className="adv-title" value={ad.title} />
          <MyText
            className="adv-status"
            value={status}
            style={{ color: reason === '' ? ad.statusColor : '#f74c43', whiteSpace: 'pre-wrap' }}
          />
          {(ad.endTime ?? '') !== '' && <MyText className="adv-end" value={`结束时间:${ad.endTime}`} />}
        </div>
      </div>
      {ad.actions.length > 0 && (
        <div className="adv-actions">
          {ad.actions.map((label) => (
            <button type="button" key={label} className="adv-action" onClick={() => c.act(ad, label)}>
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The bottom button passes no ad, which `act` accepts for 新增广告 and turns into an empty form.
 */
export default function AdvertiseListPage() {
  const c = useController(AdvertiseController);
  return (
    <div className="page adv-page">
      <ComAppBar title="广告列表" />
      <div className="page-body">
        <ComListView controller={c} renderItem={(ad) => <AdCard c={c} ad={ad} />} />
      </div>
      <div className="adv-bottom">
        <button type="button" className="adv-wide" onClick={() => c.act(undefined, '新增广告')}>
          新增广告
        </button>
      </div>
    </div>
  );
}
