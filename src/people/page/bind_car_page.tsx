/*
 * Lets the user search for and pick one vehicle, then returns it to the page that opened this one.
 * The controller holds the list, the load state and the choice; rows only call choose, and
 * confirming passes chosenCar to Get.back. Typing calls search with reload off, while submitting
 * the search uses its default.
 */
import './people.css';
import { Get } from '../../platform/route/get';
import { rowKeys } from '../../util/row_keys';
import { useController } from '../../util/use_controller';
import { EmptyPage } from '../../util/widgets/empty_page';
import { LoadView } from '../../util/widgets/load_failed_page';
import { BindCarController } from '../control/bind_car_controller';
import { carText } from '../control/driver_manager_controller';
import { SearchBand } from './people_widgets';
import { PickerLayout, pickRow } from './picker_layout';

export default function BingCarPage() {
  const c = useController(BindCarController);
  // Keys are worked out for the whole list at once, with the row index as fallback. The mark on a
  // row compares objects, not ids, so chosenCar must be the very object in datas to show as
  // chosen.
  const keys = rowKeys(c.datas, (car) => car.id);
  return (
    <PickerLayout title="选择车辆" onConfirm={() => Get.back(c.chosenCar)}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SearchBand
          hint="请输入车牌号和挂车号进行搜索"
          onChange={(t) => void c.search(t, { reload: false })}
          onSearch={(t) => void c.search(t)}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <LoadView load={c.screen} empty={<EmptyPage />}>
            {() =>
              c.datas.map((car, i) =>
                pickRow(keys[i] ?? String(i), carText(car, '丨') ?? '', c.chosenCar === car, () => c.choose(car)),
              )
            }
          </LoadView>
        </div>
      </div>
    </PickerLayout>
  );
}
