/*
 * Lists the fleet's drivers as cards with buttons to delete, edit, see the track and see the
 * ratings. ComListView takes the controller and asks this page only for each row's content and
 * key. Every button calls a controller method with the card's driver, so the page keeps no state
 * of its own.
 */
import './people.css';
import { Button } from 'antd-mobile';
import driverPicture from '../../assets/images/driver.svg';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { DriverMangerController } from '../control/driver_manager_controller';
import type { DriverModel } from '../model/driver_model';
import { askConfirm } from './people_widgets';

/**
 * Replaces an empty address with the stock driver picture and returns any other unchanged. It does
 * not check that the address loads; the card handles that itself.
 */
export function avatarOf(url: string | undefined): string {
  return emptyStr(url) ? driverPicture : url;
}

/**
 * Missing texts become empty strings, so a driver with neither plate nor salesman still shows
 * "丨业务员：". Delete passes the confirmation to unbind as a function, which leaves it to the
 * controller when to ask.
 */
function driverItem(c: DriverMangerController, d: DriverModel) {
  return (
    <div className="people-card driver-card" data-driver={d.driverName ?? ''}>
      <div className="people-card-head">
        <img
          className="people-avatar"
          src={avatarOf(d.driverAvatar)}
          alt=""
          style={{ backgroundImage: `url(${driverPicture})` }}
          onError={(e) => {
            // Covers an address that is present but fails to load. The same picture is also the
            // background, so it is visible while the avatar is still on its way.
            e.currentTarget.src = driverPicture;
          }}
        />
        <div className="people-grow">
          <MyText className="people-name" value={d.driverName} />
          <MyText className="people-sub" value={`${d.plateLicense ?? ''}丨业务员：${d.salesmanName ?? ''}`} />
        </div>
        <span className={`people-tag ${d.isInternal ? 'internal' : 'external'}`}>
          {d.isInternal ? '内部司机' : '外部司机'}
        </span>
      </div>
      <div className="people-actions">
        <Button
          size="small"
          fill="outline"
          onClick={() => void c.unbind(d.driverId, () => askConfirm('提示', '是否确定删除该司机?'))}
        >
          删除
        </Button>
        <Button size="small" fill="outline" onClick={() => c.openEdit(d)}>
          编辑
        </Button>
        <Button size="small" fill="outline" onClick={() => c.openTrack(d)}>
          查看轨迹
        </Button>
        <Button size="small" fill="outline" onClick={() => c.openRatings(d)}>
          查看评价
        </Button>
      </div>
    </div>
  );
}

export default function DriverMangerPage() {
  // The controller is both the list's data source and the target of the card buttons. A row
  // without a driverId is keyed by its index.
  const c = useController(DriverMangerController);
  return (
    <div className="page people-page">
      <ComAppBar title="司机管理" />
      <div className="page-body">
        <ComListView
          controller={c}
          stableRows
          renderItem={(d) => driverItem(c, d)}
          itemKey={(d, i) => d.driverId ?? String(i)}
        />
      </div>
    </div>
  );
}
