// "货主详情": the cargo owner of a matched load, the owner's open loads and the drivers' comments.
import { EvaluateModel } from '../../evaluations/model/evaluate_model';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import { TabStrip } from '../../util/widgets/tab_strip';
import cargoPic from '../assets/cargo.svg';
import driverPic from '../assets/driver.svg';
import badIcon from '../assets/evaluation_bad.svg';
import commonIcon from '../assets/evaluation_common.svg';
import goodIcon from '../assets/evaluation_good.svg';
import { CargoownerController } from '../control/cargo_owner_controller';
import { GoodMatchModel } from '../model/good_match_model';
import { commentDate, LoadCardFoot, place, RouteEnd } from './widgets';

/**
 * The order matters: Owner compares c.tabIndex with these positions, 0 for the loads and 1 for the
 * comments.
 */
const OWNER_TABS = ['货源', '评价'];

/**
 * Keyed by the asset path that a rating carries in levelicon, giving the icon bundled for it. The
 * keys must equal those paths character for character; a path not listed here yields undefined,
 * and EvaluateItem then draws the badge with its text alone.
 */
const LEVEL_ICONS: Record<string, string> = {
  'assets/images/evaluation_good.png': goodIcon,
  'assets/images/evaluation_common.png': commonIcon,
  'assets/images/evaluation_bad.png': badIcon,
};

/**
 * Combines two sources: name, avatar and rating come from the load the page was opened for, the
 * two counts from c.consignorDetail. Either may be undefined while the page is drawn during
 * loading, so each missing value becomes an empty text and the fixed words stay, for example
 * "好评率%" without a rating and "好评率98%" with 98.
 */
function HeadItem({ c }: { c: CargoownerController }) {
  const load = c.goodMatchModel;
  return (
    <div className="biz-owner-card">
      <NetPicture wait="behind" className="biz-avatar" url={load?.consignorAvatar} fallback={cargoPic} />
      <div className="biz-owner-text">
        <MyText className="biz-owner-name" value={load?.consignorName} />
        <div className="biz-owner-counts">
          发货<b>{c.consignorDetail?.waybillCount ?? ''}</b>成交<b>{c.consignorDetail?.finishNumber ?? ''}</b>
        </div>
      </div>
      <MyText className="biz-owner-rate" value={`好评率${load?.positiveRating ?? ''}%`} />
    </div>
  );
}

function SourceRow({ c, load }: { c: CargoownerController; load: GoodMatchModel }) {
  // Used for the whole card and for the button in its foot. LoadCardFoot stops the button's click
  // from bubbling, so a tap there runs openLoad once, not twice.
  const open = () => c.openLoad(load);
  return (
    <div className="biz-card biz-owner-load" onClick={open}>
      <RouteEnd
        kind="load"
        address={load.loadAddress}
        region={place(load.loadProvince, load.loadCity, load.loadDistrict)}
        dates={load.estimateLoadDateScope}
      />
      <RouteEnd
        kind="unload"
        address={load.unloadAddress}
        region={place(load.unloadProvince, load.unloadCity, load.unloadDistrict)}
        dates={load.estimateUnloadDateScope}
      />
      <div className="biz-divider" />
      <LoadCardFoot summary={load.cargoInfo} btnName={load.btnName} open={open} />
    </div>
  );
}

/**
 * One driver's comment. The time goes through commentDate, which accepts only epoch milliseconds
 * written as digits and gives an empty text for anything else. The badge needs levelstr; its icon
 * also needs a levelicon found in LEVEL_ICONS. With one address missing, the route line still
 * keeps its dash.
 */
function EvaluateItem({ e }: { e: EvaluateModel }) {
  return (
    <div className="biz-comment">
      <div className="biz-comment-head">
        <NetPicture
          wait="behind"
          className="biz-avatar"
          url={e.driverAvatar}
          fallback={driverPic}
          style={{ width: '0.7rem', height: '0.7rem' }}
        />
        <MyText className="biz-comment-name" value={e.driverName} />
        <span className="biz-comment-time">{commentDate(e.commentTime)}</span>
      </div>
      <MyText className="biz-comment-route" value={`${e.loadAddress ?? ''}-${e.unloadAddress ?? ''}`} />
      {e.levelstr !== undefined && (
        <span
          className="biz-level"
          style={{ color: e.levelColor, borderColor: e.levelColor, background: e.levelBgColor }}
        >
          {e.levelicon !== undefined && LEVEL_ICONS[e.levelicon] && <img src={LEVEL_ICONS[e.levelicon]} alt="" />}
          {e.levelstr}
        </span>
      )}
      <MyText className="biz-comment-content" value={e.content} />
    </div>
  );
}

/**
 * Both tabs share one ComListView and one controller, so the rows can be loads or comments. The
 * class of each row, not the active tab, picks how it is drawn; that needs real model instances,
 * since a plain object matches neither test and draws nothing. The second strip, which narrows the
 * comments by level, exists only while tab 1 is active.
 */
function Owner({ c }: { c: CargoownerController }) {
  return (
    <div className="page biz-page">
      <ComAppBar title="货主详情" />
      <HeadItem c={c} />
      <TabStrip
        stem="biz-tab"
        titles={OWNER_TABS}
        active={c.tabIndex}
        onChoose={(i) => (i === 0 ? c.tapSources() : c.tapComments())}
      />
      <div className="biz-divider" style={{ margin: 0 }} />
      {c.tabIndex === 1 && (
        <>
          <TabStrip stem="biz-subtab" titles={c.tabTitles} active={c.levelTab} onChoose={(i) => c.tapLevel(i)} />
          <div className="biz-divider" style={{ margin: 0 }} />
        </>
      )}
      <div className="page-body">
        <ComListView
          controller={c}
          renderItem={(row) =>
            row instanceof GoodMatchModel ? (
              <SourceRow c={c} load={row} />
            ) : row instanceof EvaluateModel ? (
              <EvaluateItem e={row} />
            ) : null
          }
        />
      </div>
    </div>
  );
}

export default function CargoOwnerPage() {
  const c = useController(CargoownerController);
  // drawn while it loads (its list shows its own loading); an owner request without reply fails it
  const owner = <Owner c={c} />;
  // The controller itself is passed as the loaded value, since Owner reads everything from c; the
  // child function therefore ignores its argument. Loading and loaded states get the same element.
  return (
    <LoadView load={c.loadOf(c)} screen={{ title: '货主详情', className: 'biz-page' }} loading={owner}>
      {() => owner}
    </LoadView>
  );
}
