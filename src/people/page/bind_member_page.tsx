/*
 * Lets the user search for and pick one salesman, and returns the controller's currentStaff on
 * confirm.
 */
import './people.css';
import { Get } from '../../platform/route/get';
import { rowKeys } from '../../util/row_keys';
import { useController } from '../../util/use_controller';
import { StaffController } from '../control/staff_controller';
import { SearchBand } from './people_widgets';
import { PickerLayout, pickRow } from './picker_layout';

export default function BingMemberPage() {
  const c = useController(StaffController);
  // Built from the whole list and matched to rows by index, so datas must not be reordered or
  // filtered between here and the map below.
  const keys = rowKeys(c.datas, (s) => s.id);
  return (
    <PickerLayout title="绑定业务员" onConfirm={() => Get.back(c.currentStaff)}>
      <SearchBand
        hint="请输入业务员姓名搜索"
        onChange={(t) => void c.search(t, { reload: false })}
        onSearch={(t) => void c.search(t)}
      />
      {c.datas.map((s, i) => pickRow(keys[i] ?? String(i), s.nickname ?? '', c.isChosen(s), () => c.choose(s)))}
    </PickerLayout>
  );
}
