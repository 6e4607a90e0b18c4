// The business-hall tab: the fleet's vehicles, one card each, with the way to publish a vehicle as
// empty and, for an empty vehicle with a driver, to the loads matched to it.
import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { vehicleKindLabel } from '../../util/model/vehicle_kind';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { SearchRow } from '../../util/widgets/search_view';
import emptyIcon from '../assets/bussines_empty.svg';
import driverIcon from '../assets/driver.svg';
import { BusinnessController } from '../control/business_controller';
import { SupplyController } from '../control/supply_controller';
import type { BusinessCarModel } from '../model/businesscar_model';
import { canMatch, vehicleTitle } from '../model/vehicle_labels';
import './business.css';

/**
 * One vehicle with its two actions. Publishing as empty is offered whatever the state, while
 * matching depends on canMatch: idleStatus '0' with a driver name shows the button, idleStatus '1'
 * or a missing driver hides it. SupplyController is looked up when the button is tapped, not while
 * the card is drawn. The badge has only two looks, so every type other than 'tanker', a missing
 * one included, gets the truck style. Without an idle address the idle time is left out too, even
 * if the record has one.
 */
function VehicleCard({ c, car }: { c: BusinnessController; car: BusinessCarModel }) {
  return (
    <div className="biz-card biz-vehicle-card">
      <div className="biz-card-title-row">
        <img src={driverIcon} alt="" className="biz-avatar" style={{ width: '0.7rem', height: '0.7rem' }} />
        <div className="biz-card-title">
          <MyText className="biz-card-title-main" value={vehicleTitle(car)} />
          <MyText className="biz-card-sub" value={car.loadProof} />
        </div>
        <span className={`biz-type-badge ${car.vehicleType === 'tanker' ? '' : 'truck'}`}>
          {vehicleKindLabel(car.vehicleType)}
        </span>
      </div>
      <div className="biz-divider" />
      <div className="biz-idle">
        <img src={emptyIcon} alt="" />
        {emptyStr(car.idleAddress) ? (
          <span>未设置空车地址</span>
        ) : (
          <div>
            <MyText value={car.idleAddress} />
            <MyText className="biz-idle-time" value={car.idleTime} />
          </div>
        )}
      </div>
      <div className="biz-buttons">
        <button type="button" className="biz-btn" onClick={() => c.publishEmpty(car)}>
          设置空车
        </button>
        {canMatch(car) && (
          <button type="button" className="biz-btn primary" onClick={() => Get.find(SupplyController).matchFor(car)}>
            匹配货源
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Typing hands the text to the controller with reload: false, so a keystroke does not ask for a
 * new list; submitting or tapping search calls it without that option. The search tap passes no
 * text and so relies on what typing handed over before. A vehicle without id is keyed by its
 * position in the list.
 */
export default function BusinessPage() {
  const c = useController(BusinnessController);
  return (
    <div className="page biz-page">
      <ComAppBar title="业务大厅" canBack={false} />
      <SearchRow
        hint="车牌号、挂车号、司机姓名"
        initialText={c.searchValue}
        onChange={(t) => void c.search(t, { reload: false })}
        onSubmit={(t) => void c.search(t)}
        onSearchTap={() => void c.search()}
      />
      <div className="page-body">
        <ComListView
          controller={c}
          itemKey={(car, i) => car.id ?? String(i)}
          renderItem={(car) => <VehicleCard c={c} car={car} />}
        />
      </div>
    </div>
  );
}
