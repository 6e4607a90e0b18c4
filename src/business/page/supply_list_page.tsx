// "货源列表": the published loads matched to one empty vehicle of the fleet.
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import { SearchRow } from '../../util/widgets/search_view';
import cargoPic from '../assets/cargo.svg';
import { SupplyController } from '../control/supply_controller';
import type { GoodMatchModel } from '../model/good_match_model';
import { CustomerTags, cardDate, LoadCardFoot, place, RouteEnd } from './widgets';

/**
 * The card holds two tap targets, one inside the other: the owner's head leads to the owner, the
 * rest of the card to the load's detail. The foot's button calls the same open as the card and
 * stops its own click, so the detail is opened once. An empty avatar goes directly to the bundled
 * picture, without NetPicture.
 */
function LoadCard({ c, load }: { c: SupplyController; load: GoodMatchModel }) {
  const open = () => c.openDetail(load);
  return (
    <div className="biz-card biz-load-card" onClick={open}>
      <div
        className="biz-owner-head"
        onClick={(e) => {
          // Without this the click would also reach the card, and one tap would open both the
          // owner and the detail.
          e.stopPropagation();
          void c.openOwner(load);
        }}
      >
        {emptyStr(load.consignorAvatar) ? (
          <img className="biz-avatar" src={cargoPic} alt="" />
        ) : (
          <NetPicture wait="behind" className="biz-avatar" url={load.consignorAvatar} fallback={cargoPic} />
        )}
        <div className="biz-owner-text">
          <MyText className="biz-owner-name" value={load.consignorName} />
          <CustomerTags honest={load.isHonestCustomer} regular={load.isRegularCustomer} />
          <MyText className="biz-rating" value={`好评率${load.positiveRating ?? ''}%`} />
        </div>
      </div>
      <div className="biz-divider" />
      <RouteEnd
        kind="load"
        address={load.loadAddress}
        region={place(load.loadProvince, load.loadCity, load.loadDistrict)}
        dates={load.estimateLoadDateScope}
        aside={
          <div className="biz-route-aside">
            <MyText value={cardDate(load.publishDate)} />
            <div>
              距离约<b>{load.driverDistance ?? ''}</b>km
            </div>
          </div>
        }
      />
      <RouteEnd
        kind="unload"
        address={load.unloadAddress}
        region={place(load.unloadProvince, load.unloadCity, load.unloadDistrict)}
        dates={load.estimateUnloadDateScope}
      />
      <div className="biz-divider" />
      <LoadCardFoot summary={load.orderInfo} btnName={load.btnName} open={open} />
    </div>
  );
}

/**
 * The search works as on the vehicle list: typing passes reload: false, while submitting and the
 * search tap leave it out. The tap passes no text, so the controller must already hold what was
 * typed. Loads are keyed by id, and by position when the id is missing; a positional key follows
 * the place in the list, not the load.
 */
export default function SupplyListPage() {
  const c = useController(SupplyController);
  return (
    <div className="page biz-page">
      <ComAppBar title="货源列表" />
      <SearchRow
        hint="货主姓名、订单号、装卸货地址"
        initialText={c.searchValue}
        onChange={(t) => void c.search(t, { reload: false })}
        onSubmit={(t) => void c.search(t)}
        onSearchTap={() => void c.search()}
      />
      <div className="page-body">
        <ComListView
          controller={c}
          itemKey={(l, i) => l.id ?? String(i)}
          renderItem={(load) => <LoadCard c={c} load={load} />}
        />
      </div>
    </div>
  );
}
