// Publishing a vehicle as empty: a time option, a place picked on the map, then "发布空车信息".

import rightArrow from '../../assets/images/right_arrow.svg';
import placeIcon from '../../business/assets/bussines_empty.svg';
import { Get } from '../../platform/route/get';
import { GaodeMapPage } from '../../util/map/gaode_map_page';
import type { PoiModel } from '../../util/map/poi_model';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { EmptyPublishController } from '../control/empty_publish_controller';
import './empty_publish.css';

/**
 * The chosen time and place live in the controller; the page only draws them and passes taps on. A
 * chip is marked by comparing its text with `seltimestr` and is also keyed by that text, so the
 * options have to differ from one another. The map's answer goes to `placePicked` as it came, with
 * no test here for a map left without a choice.
 */
export default function EmptyPublishPage() {
  const c = useController(EmptyPublishController);
  // Undefined until a place is picked, which shows the hint instead of the address. City and
  // district are joined with a missing part as empty text: "杭州市" and "西湖区" give "杭州市西湖区", without
  // a district just "杭州市".
  const place = c.selPoi;
  const publish = () =>
    void c.publish().then((done) => {
      // A publish that did not succeed keeps the page open, with the chosen time and place still
      // in the controller.
      if (done) Get.back();
    });
  return (
    <div className="page empty-publish-page" style={{ background: '#f5f5f5' }}>
      <ComAppBar title="发布空车时间" />
      <div className="page-body">
        <div className="empty-publish-section">
          <h3>按时间段</h3>
          <div className="empty-time-chips">
            {c.timeList.map((option) => (
              <button
                key={option}
                type="button"
                className={`empty-time-chip${option === c.seltimestr ? ' chosen' : ''}`}
                onClick={() => c.chooseTime(option)}
              >
                {option}
              </button>
            ))}
          </div>
        </div>
        <button
          type="button"
          className="empty-place-row"
          onClick={() => void Get.to<PoiModel>(() => <GaodeMapPage type={3} />).then((p) => c.placePicked(p))}
        >
          <img src={placeIcon} alt="" className="empty-place-icon" />
          {place ? (
            <div>
              <MyText className="empty-place-city" value={`${place.cityname ?? ''}${place.adname ?? ''}`} />
              <MyText className="empty-place-address" value={place.address} />
            </div>
          ) : (
            <div className="empty-place-hint">请选择空车地址</div>
          )}
          <img src={rightArrow} alt="" style={{ width: '0.46rem', height: '0.46rem' }} />
        </button>
      </div>
      {accentButton('发布空车信息', publish, 'empty-publish-button')}
      <BottomGap />
    </div>
  );
}
