// The vehicle form, for adding and for editing: photos, plates, licence and insurance dates and the
// rows of a truck or a tanker. Every row writes straight into the controller's record.
import { useEffect, useReducer } from 'react';
import { Get } from '../../platform/route/get';
import { SystemConfig } from '../../util/config/system_config';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { showDayPicker } from '../../util/widgets/day_picker';
import { inputItem } from '../../util/widgets/input_item';
import allCar from '../assets/all_car.svg';
import behindCar from '../assets/behind_car.svg';
import insurancePicture from '../assets/compulsory_insurance.svg';
import licenceMain from '../assets/Driving_License_main.svg';
import licenceSheet from '../assets/Driving_License_sheet.svg';
import frontCar from '../assets/front_car.svg';
import {
  capacityText,
  dictLabel,
  dictValue,
  functionChosen,
  isTruck,
  showsTrailer,
  toggleFunction,
} from '../control/car_form';
import { CarMangerController, PHOTO_FIELDS, type PhotoSlot } from '../control/car_manager_controller';
import { CarPhotoSlot, chooseOption, LoadView } from './widgets';

// one per photo slot, in the slots' order
const SAMPLES = [
  allCar,
  frontCar,
  behindCar,
  licenceMain,
  licenceSheet,
  insurancePicture,
  licenceMain,
  licenceSheet,
] as const;
/**
 * Runs parallel to SAMPLES and PHOTO_FIELDS: `photo(slot)` reads all three with the same slot
 * number, so an entry moved in one list alone shows a caption or sample beside another field's
 * photo. Slots 6 and 7 are the trailer's and are drawn only inside `trailerRows`.
 */
const LABELS = [
  '车辆整体照*',
  '车辆前照片*',
  '车辆后照片*',
  '行驶证主页',
  '行驶证副页',
  '机动车交通事故责任强制保险单*',
  '挂车行驶证主页',
  '挂车行驶证副页',
] as const;

type DateKey = 'drivingLicenseEndDate' | 'insuranceEndDate' | 'trailerPlateLicenseEndDate';
/**
 * The two lists are used as a pair: `dictLabel` takes the stored value to the label shown,
 * `dictValue` takes a chosen label back to the value to store.
 */
type Dict = { labels: string[]; values: string[] };

/**
 * Functions instead of constants, so the lists are read from SystemConfig at each render. Lists
 * captured when the module loads would stay the same even after the page is redrawn for new
 * dictionaries.
 */
const dicts = {
  length: (): Dict => ({ labels: SystemConfig.vehicleLengthKeyList, values: SystemConfig.vehicleLengthValList }),
  material: (): Dict => ({ labels: SystemConfig.materailKeyList, values: SystemConfig.materailValList }),
  capacity: (): Dict => ({ labels: SystemConfig.capacityKeyList, values: SystemConfig.capacityValList }),
  functions: (): Dict => ({ labels: SystemConfig.carfuncKeyList, values: SystemConfig.carfuncValList }),
};

/**
 * Keeps no state of its own: `m` is the controller's record itself, and the rows change it through
 * `c.setField`, `c.carPhoto` or a direct assignment. A truck gets the trailer rows only when
 * `showsTrailer` says so, any other vehicle gets them unconditionally.
 */
function Form({ c }: { c: CarMangerController }) {
  const m = c.carDetailModel;
  const photo = (slot: PhotoSlot) => (
    <CarPhotoSlot
      url={m[PHOTO_FIELDS[slot]]}
      sample={SAMPLES[slot]}
      label={LABELS[slot]}
      onPhoto={(f) => void c.carPhoto(slot, f)}
    />
  );
  // The row holds a day and the model's `toJson` adds the time: "2030-05-01" goes out as
  // "2030-05-01 23:59:59", while a value that already contains 23:59:59 goes out unchanged.
  const dateRow = (title: string, key: DateKey) =>
    cellitem(title, CellKind.selector, {
      value: m[key],
      showLine: true,
      ontap: () =>
        void showDayPicker().then((day) => {
          // A picker closed without a day leaves the earlier date in place.
          if (day) c.setField(key, day);
        }),
    });
  // The record holds the dictionary's value here and the label is looked up only for display, the
  // reverse of `fixedRow`. Capacity differs twice: its label passes through `capacityText`, and
  // its sheet is the tall, scrolling one.
  const dictRow = (title: string, key: 'vehicleLength' | 'vehicleMaterial' | 'capacity', dict: Dict) => {
    const label = dictLabel(dict.labels, dict.values, m[key]);
    return cellitem(title, CellKind.selector, {
      value: key === 'capacity' ? capacityText(label) : label,
      showLine: true,
      ontap: () =>
        void chooseOption(dict.labels, key === 'capacity').then((chosen) => {
          // Compared with undefined because that is the answer of a cancelled sheet; the chosen
          // label is turned into its value before it is stored.
          if (chosen !== undefined) c.setField(key, dictValue(dict.labels, dict.values, chosen));
        }),
    });
  };
  // The record already holds a label, because `fromJson` replaced the code, so the chosen option
  // is stored as it is. `toJson` looks the code up again: "直通阀" is sent as "1". An option absent
  // from the model's table would be sent as its own text, so the controller's option lists have to
  // match those tables.
  const fixedRow = (title: string, key: 'vehicleModel' | 'valveType' | 'medium', options: readonly string[]) =>
    cellitem(title, CellKind.selector, {
      value: m[key],
      showLine: true,
      ontap: () =>
        void chooseOption(options).then((chosen) => {
          if (chosen !== undefined) c.setField(key, chosen);
        }),
    });
  // The text being typed lives in `ctr`, which defaults to the plate's controller. The trailer row
  // has to pass its own, otherwise both inputs would share one text.
  const textRow = (title: string, hint: string, key: 'plateLicense' | 'trailerPlateLicense', ctr = c.plateController) =>
    cellitem(title, CellKind.input, {
      ctr,
      hit: hint,
      maxlength: 10,
      showLine: true,
      inputSubmit: (t) => {
        // Assigned directly, without `setField`. The record is looked up on the controller at this
        // moment, so the text lands in the one held now, not in the one held when the row was
        // drawn.
        c.carDetailModel[key] = t;
      },
    });
  // Built once per render and placed in whichever branch below needs it, so truck and tanker show
  // the same trailer fields.
  const trailerRows = (
    <>
      {textRow('挂车号', '请输入挂车号', 'trailerPlateLicense', c.trailerPlateController)}
      {photo(6)}
      {photo(7)}
      {dateRow('挂车行驶证结束日期*', 'trailerPlateLicenseEndDate')}
    </>
  );
  const funcs = dicts.functions();
  return (
    <>
      <div className="car-section">
        {photo(0)}
        {photo(1)}
        {photo(2)}
        {textRow('车牌号*', '请输入车牌号', 'plateLicense')}
      </div>
      <div className="car-section">
        {photo(3)}
        {photo(4)}
        {dateRow('行驶证截止日期*', 'drivingLicenseEndDate')}
        {photo(5)}
        {dateRow('交强险结束日期', 'insuranceEndDate')}
      </div>
      {isTruck(m) ? (
        <div className="car-section">
          {cellitem('是否有拖挂车辆', CellKind.switch, {
            switchvalue: m.ishavetrailer,
            showLine: true,
            // The switch also decides what is saved: when it is off, `toJson` blanks the trailer's
            // plate and its two licence photos in the request body only, and leaves the record's
            // own fields alone.
            onChanged: (v) => c.setField('ishavetrailer', v),
          })}
          {showsTrailer(m) && trailerRows}
          {dictRow('车长', 'vehicleLength', dicts.length())}
          {fixedRow('车型', 'vehicleModel', c.vehicleModelList)}
          <div className="car-load-row cellitem" data-title="载荷数量">
            <span>载荷数量</span>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
              {inputItem(60, 300, 'transparent', '请输入荷载数量', c.loadsController, {
                textAlign: 'end',
                hintColor: '#999999',
                inputSubmit: (t) => {
                  c.carDetailModel.loads = t;
                },
              })}
              <span style={{ fontSize: u(30), color: '#333', marginLeft: u(10) }}>吨</span>
            </div>
          </div>
        </div>
      ) : (
        <div className="car-section">
          {trailerRows}
          {dictRow('车辆材质', 'vehicleMaterial', dicts.material())}
          <div className="car-chips-title">具备功能</div>
          <div className="car-chips">
            {funcs.labels.map((label, i) => {
              // `vehicleFunction` holds codes joined by ",", so a chip is tested and toggled by
              // its code, never by its label. The fallback gives both helpers a string when a
              // label has no value.
              const code = dictValue(funcs.labels, funcs.values, label) ?? '';
              return (
                <button
                  key={i}
                  type="button"
                  className={`car-chip${functionChosen(m.vehicleFunction, code) ? ' chosen' : ''}`}
                  onClick={() => c.setField('vehicleFunction', toggleFunction(m.vehicleFunction, code))}
                >
                  {label}
                </button>
              );
            })}
          </div>
          {fixedRow('卸货阀门类型', 'valveType', c.valveTypeList)}
          {dictRow('罐容', 'capacity', dicts.capacity())}
          {fixedRow('介质要求', 'medium', c.mediumList)}
        </div>
      )}
    </>
  );
}

/**
 * Expects its controller to be prepared beforehand: the list page calls `prepareAdd` or
 * `prepareEdit` and then navigates here without arguments. The form is drawn inside LoadView,
 * which follows `c.form`.
 */
export default function AddCarPage() {
  const c = useController(CarMangerController);
  // The count itself is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The form reads the dictionaries while rendering, so their arrival has to trigger a redraw.
  // What `onDictionaries` returns becomes the effect's cleanup.
  useEffect(() => SystemConfig.onDictionaries(rebuild), []);
  // whatever the form still waits for when it is left belongs to no form any more
  useEffect(() => c.formShown(), [c]);
  // Leaves the page only after a successful save; otherwise the form stays open with the record as
  // it was edited.
  const submit = () =>
    void c.submit().then((saved) => {
      if (saved) Get.back();
    });
  return (
    <div className="page add-car-page" style={{ background: '#f5f5f5' }}>
      <ComAppBar title={c.title ?? ''} />
      {/* a vehicle that did not come offers no submit */}
      <LoadView load={c.form.value} around={(view) => <div className="page-body">{view}</div>}>
        {() => (
          <>
            <div className="page-body">
              <Form c={c} />
            </div>
            {accentButton('提交', submit, 'car-submit-button')}
          </>
        )}
      </LoadView>
      <BottomGap />
    </div>
  );
}
