/*
 * Shows a searchable list of people, with a picture, name and phone in each row, and a button for
 * adding another. The page keeps no state itself: one controller from `useController` feeds
 * `ComListView`, takes the search text and handles taps on rows and on the button. Typing passes
 * the text with `reload: false`, while submitting calls the same `search` without that option.
 */
import './people.css';
import driverPicture from '../../assets/images/driver.svg';
import loadingPicture from '../../assets/images/jiazaizhong.svg';
import rightArrow from '../../assets/images/right_arrow.svg';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { FlowperController } from '../control/escort_controller';
import type { FlowperModel } from '../model/escort_model';
import { SearchBand } from './people_widgets';

/**
 * The loading picture is a background behind the avatar, so it shows until the real image covers
 * it.
 */
function flowperItem(c: FlowperController, f: FlowperModel) {
  return (
    <div className="people-row flowper-row" data-name={f.name ?? ''} onClick={() => c.openEdit(f)}>
      <img
        className="people-avatar"
        src={emptyStr(f.avatar) ? driverPicture : f.avatar}
        alt=""
        style={{ backgroundImage: `url(${loadingPicture})` }}
      />
      <div className="people-grow">
        <MyText className="people-name" value={f.name} />
        <MyText className="people-sub" value={f.phone} />
      </div>
      <img className="arrow" src={rightArrow} alt="" />
    </div>
  );
}

/**
 * Rows are keyed by id, or by position when there is none: a third row without an id gets "2".
 */
export default function FlowperListPage() {
  const c = useController(FlowperController);
  return (
    <div className="page people-page">
      <ComAppBar title="跟车人员管理" />
      <SearchBand
        hint="请输入姓名或手机号搜索"
        initialText={c.searchWord}
        onChange={(t) => void c.search(t, { reload: false })}
        onSearch={(t) => void c.search(t)}
      />
      <div className="page-body">
        <ComListView controller={c} renderItem={(f) => flowperItem(c, f)} itemKey={(f, i) => f.id ?? String(i)} />
      </div>
      {accentButton('新增跟车人员', () => c.openAdd())}
      <BottomGap />
    </div>
  );
}
