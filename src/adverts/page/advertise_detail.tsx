// "查看广告": one ad, read only.
import loadingPic from '../../assets/images/jiazaizhong.svg';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { AdvertiseController } from '../control/advertise_controller';
import './advertise.css';

/**
 * Draws an ad's detail as name and value rows above its picture. The controller starts the load in
 * `onInit` with the ad passed to the route, and the page renders whatever state `detail` is in, so
 * it issues no request itself.
 */
function Row({ name, value }: { name: string; value: string | undefined }) {
  return (
    <div className="adv-row">
      <span>{name}</span>
      <MyText className="adv-row-value" value={value} />
    </div>
  );
}

/**
 * The fields need a loaded detail, hence the render function inside `LoadView`. Position appears
 * only for range type 1, as a floating ad has no fixed place. An empty picture address falls back
 * to the placeholder, which also lies behind the image.
 */
export default function AdvertiseDetailPage() {
  const c = useController(AdvertiseController);
  return (
    <div className="page adv-page">
      <ComAppBar title="查看广告" />
      <LoadView load={c.detail.value} loading={<div className="adv-blank" />}>
        {(d) => (
          <div className="page-body">
            {(d.endTime ?? '') !== '' && <Row name="广告结束时间" value={d.endTime} />}
            <Row name="广告名称" value={d.title} />
            {d.rangeLabel !== undefined && <Row name="广告类型" value={d.rangeLabel} />}
            {d.rangeType === '1' && <Row name="广告排放位置" value={d.level} />}
            <div className="adv-block">
              <span>广告图片</span>
              <img
                className="adv-big-pic"
                src={d.picUrl || loadingPic}
                alt=""
                style={{ backgroundImage: `url(${loadingPic})` }}
              />
            </div>
          </div>
        )}
      </LoadView>
    </div>
  );
}
