// "保险列表": the cargo-insurance products of the platform, page by page.

import { Get } from '../../platform/route/get';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import defaultPicture from '../assets/order_ensuring.svg';
import { InsureController } from '../control/insure_controller';
import type { InsureModel } from '../model/insure_model';
import './insure.css';

/**
 * A plain function called from renderItem rather than a component, so it must not use hooks;
 * whatever it needs comes in through the controller and the row.
 */
function insureItem(c: InsureController, row: InsureModel) {
  // The load is started before the route is pushed, and neither promise is awaited, so the detail
  // page opens while the product may still be loading. That page uses the same controller and
  // shows the loading state itself.
  const open = () => {
    void c.openProduct(row);
    void Get.toNamed('/insureDetail');
  };
  return (
    <div className="insure-tile" onClick={open} data-product-id={row.id}>
      {emptyStr(row.image) ? (
        <img className="insure-tile-pic" src={defaultPicture} alt="" style={{ objectFit: 'cover' }} />
      ) : (
        <NetPicture wait="sheet" className="insure-tile-pic" url={row.image} />
      )}
      <div className="insure-tile-text">
        <MyText className="insure-tile-name" value={row.insuranceName} maxLines={2} />
        <MyText className="insure-tile-company" value={row.companyName} />
        <div className="insure-tile-foot">
          <MyText className="insure-tile-price" value={`￥${row.startingPrice ?? ''}起`} />
          <button
            type="button"
            className="insure-tile-btn"
            onClick={(e) => {
              // The button lies inside the clickable tile. Without this the click would bubble up
              // and run open a second time, with two loads and two pushed pages.
              e.stopPropagation();
              open();
            }}
          >
            立即投保
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * One controller serves both as the list's source and as the target of the tiles' taps. A row
 * without an id is keyed by its position.
 */
export default function InsureListPage() {
  const c = useController(InsureController);
  return (
    <div className="page insure-page">
      <ComAppBar title="保险列表" />
      <div className="page-body">
        <ComListView
          controller={c}
          itemKey={(row, i) => row.id ?? String(i)}
          renderItem={(row) => insureItem(c, row)}
        />
      </div>
    </div>
  );
}
