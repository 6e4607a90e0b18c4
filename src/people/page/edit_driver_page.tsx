/*
 * Edits a driver's bindings: driver type, vehicle, salesman and escorts. It uses the same
 * controller class as the driver list, which holds the chosen values, opens the pickers and
 * submits. Each row shows a value from the controller, and a tap starts the change.
 */
import './people.css';
import rightArrow from '../../assets/images/right_arrow.svg';
import { emptyArr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { carText, DriverMangerController } from '../control/driver_manager_controller';
import { showChoices } from './people_widgets';

/**
 * Draws one tappable row, with the placeholder in place of a value not chosen yet.
 */
function bindRow(label: string, value: string | undefined, placeholder: string, onTap: () => void) {
  // Only undefined counts as not chosen. A picked salesman without a nickname is passed as '' and
  // shows a blank value, not "请分配业务员"; the escorts row does the same for missing names.
  const empty = value === undefined;
  return (
    <div className="bind-row" data-title={label} onClick={onTap}>
      <span className="label">{label}</span>
      <span className={`value${empty ? ' placeholder' : ''}`}>{empty ? placeholder : value}</span>
      <img src={rightArrow} alt="" />
    </div>
  );
}

export default function EditDriverPage() {
  const c = useController(DriverMangerController);
  return (
    <div className="page people-page">
      <ComAppBar title="绑定车辆" />
      <div className="page-body">
        {bindRow('*司机类型', c.driverType === 0 ? '内部司机' : '外部司机', '', () =>
          showChoices(['内部司机', '外部司机'], (i) => {
            // Index 0 stores type 0 and the other choice stores 1, matching the row's label, which
            // reads 0 as internal and anything else as external.
            c.setDriverType(i === 0 ? 0 : 1);
            return true;
          }),
        )}
        {bindRow('*绑定车辆', carText(c.carModel), '请选择车辆', () => void c.pickCar())}
        {bindRow(
          '*分配业务员',
          c.staffModel ? (c.staffModel.nickname ?? '') : undefined,
          '请分配业务员',
          () => void c.pickStaff(),
        )}
        {bindRow(
          '*分配跟车人员',
          emptyArr(c.flowModels) ? undefined : (c.flowersname ?? ''),
          '请分配跟车人员',
          () => void c.pickEscorts(),
        )}
      </div>
      {accentButton('确认绑定', () => void c.submit())}
      <BottomGap />
    </div>
  );
}
