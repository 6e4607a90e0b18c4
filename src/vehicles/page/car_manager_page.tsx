// The fleet's vehicles: search by plate, open one to edit it, add a truck or a tanker.
import driverIcon from '../../assets/images/driver.svg';
import rightArrow from '../../assets/images/right_arrow.svg';
import type { BusinessCarModel } from '../../business/model/businesscar_model';
import { plateLine } from '../../business/model/vehicle_labels';
import { Get } from '../../platform/route/get';
import { VEHICLE_KINDS, vehicleKindLabel } from '../../util/model/vehicle_kind';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { SearchRow } from '../../util/widgets/search_view';
import { CarMangerController } from '../control/car_manager_controller';
import { chooseOption } from './widgets';

/**
 * A plain function called by the list's `renderItem`, so it must not use hooks. The tanker test
 * only picks the tag's colour class; the wording comes from `vehicleKindLabel`.
 */
function carItem(c: CarMangerController, car: BusinessCarModel) {
  const tanker = car.vehicleType === 'tanker';
  return (
    <div
      className="car-card"
      onClick={() => {
        // Started before navigating, so the form page finds the load under way, and not awaited,
        // so the page opens at once and shows the loading state itself.
        void c.prepareEdit(car.id);
        void Get.toNamed('/addCarPage');
      }}
    >
      <div className="car-card-head">
        <img src={driverIcon} alt="" />
        <MyText className="car-card-driver" value={car.driverName} />
        <span className={`car-tag${tanker ? ' tanker' : ''}`}>{vehicleKindLabel(car.vehicleType)}</span>
      </div>
      <div className="car-card-line" />
      <div className="car-card-body">
        <div>
          <MyText className="car-card-plate" value={plateLine(car)} />
          <MyText className="car-card-insurance" value={`交强险结束日期：${car.insuranceEndDate ?? ''}`} />
        </div>
        <img src={rightArrow} alt="" />
      </div>
    </div>
  );
}

/**
 * The kind is asked first because the form draws different rows for a truck and a tanker, and the
 * form page offers no way to change it.
 */
async function addVehicle(c: CarMangerController): Promise<void> {
  const label = await chooseOption(VEHICLE_KINDS.map(([l]) => l));
  // The sheet answers with a label, so the pair is found again by it. A cancelled sheet answers
  // undefined, which matches no label, and nothing is prepared or opened.
  const kind = VEHICLE_KINDS.find(([l]) => l === label);
  if (!kind) return;
  // Has to come before the navigation, since the route carries no arguments and the form draws
  // whatever record the controller holds.
  c.prepareAdd(kind[1]);
  void Get.toNamed('/addCarPage');
}

/**
 * Typing hands the text over with `reload: false`, and submitting hands it over without that
 * option. A tap on search passes no text and relies on the word the controller already has. Rows
 * are keyed by vehicle id, or by position when the id is missing.
 */
export default function CarMangerPage() {
  const c = useController(CarMangerController);
  return (
    <div className="page car-manger-page" style={{ background: '#f5f5f5' }}>
      <ComAppBar title="车辆管理" />
      <SearchRow
        hint="请输入车牌号和挂车号进行搜索"
        initialText={c.searchWord}
        onChange={(t) => void c.search(t, { reload: false })}
        onSubmit={(t) => void c.search(t)}
        onSearchTap={() => void c.search()}
      />
      <div className="page-body">
        <ComListView
          controller={c}
          stableRows
          itemKey={(car, i) => car.id ?? String(i)}
          renderItem={(car) => carItem(c, car)}
        />
      </div>
      {accentButton('新增车辆', () => void addVehicle(c), 'car-add-button')}
      <BottomGap />
    </div>
  );
}
