/*
 * Lists staff with nickname, role and mobile number, under a quota line and above a button for
 * adding one. A single controller supplies the quota text and the rows, and receives the taps on
 * both rows and button.
 */
import './people.css';
import rightArrow from '../../assets/images/right_arrow.svg';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { StaffController } from '../control/staff_controller';
import type { StaffModel } from '../model/staff_model';

/**
 * Only the arrow depends on `isAdmin`; a tap on an administrator's row still reaches `openEdit`,
 * so any limit on editing has to come from the controller. Missing parts of the name line become
 * empty text: no nickname and the role "司机" give "丨司机".
 */
function staffItem(c: StaffController, s: StaffModel) {
  return (
    <div className="people-row staff-row" data-name={s.nickname ?? ''} onClick={() => void c.openEdit(s)}>
      <div className="people-grow">
        <MyText className="people-name" value={`${s.nickname ?? ''}丨${s.firstRoleName ?? ''}`} />
        <MyText className="people-sub" value={s.mobile} />
      </div>
      {s.isAdmin ? null : <img className="arrow" src={rightArrow} alt="" />}
    </div>
  );
}

export default function StaffListPage() {
  const c = useController(StaffController);
  return (
    <div className="page people-page">
      <ComAppBar title="员工管理" />
      <div className="people-quota">{c.quotaLine}</div>
      <div className="page-body">
        <ComListView controller={c} renderItem={(s) => staffItem(c, s)} itemKey={(s, i) => s.id ?? String(i)} />
      </div>
      {accentButton('新增员工', () => void c.openAdd())}
      <BottomGap />
    </div>
  );
}
