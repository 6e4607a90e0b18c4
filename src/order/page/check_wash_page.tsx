// The tank-wash record of an order: its photos and its video, read-only.
import type { ReactNode } from 'react';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { EmptyPage } from '../../util/widgets/empty_page';
import { LoadView } from '../../util/widgets/load_failed_page';
import { NetPicture } from '../../util/widgets/net_picture';
import { openVideo } from '../../util/widgets/video_view';
import { imageList } from '../control/order_actions';
import { WashController } from '../control/wash_controller';
import type { WashCarModel } from '../model/wash_car_model';
import { FollowPage } from './follow_widgets';
import { PhotoWrap } from './photo_tiles';

/**
 * `loadOf` ties the record to the state of its load, and `LoadView` calls the child only with a
 * record in hand, so `Wash` never has to deal with a missing one. `reason` makes a failed load
 * show the server's message beside the retry.
 */
export default function CheckWashPage() {
  const c = useController(WashController);
  return (
    <FollowPage title="清洗信息" className="check-wash-page">
      <LoadView load={c.loadOf(c.washCarModel)} reason>
        {(wash) => <Wash wash={wash} />}
      </LoadView>
    </FollowPage>
  );
}

function Wash({ wash }: { wash: WashCarModel }): ReactNode {
  const photos = imageList(wash.image);
  const video = wash.video;
  // The empty picture needs both parts to be missing. With one present, only its own section is
  // drawn, so a record with just a video shows no empty photo card.
  return photos.length === 0 && emptyStr(video) ? (
    <EmptyPage />
  ) : (
    <>
      {photos.length > 0 && (
        <section className="wash-card" aria-label="清洗图片">
          <h3>清洗图片</h3>
          <PhotoWrap urls={photos} />
        </section>
      )}
      {!emptyStr(video) && (
        <section className="wash-card" aria-label="清洗视频">
          <h3>清洗视频</h3>
          <button type="button" className="wash-video" onClick={() => void openVideo(video ?? '')}>
            <NetPicture url={wash.thumbnail ?? ''} alt="清洗视频" />
            <span className="wash-video-play">▶</span>
          </button>
          <div className="wash-pad" />
        </section>
      )}
    </>
  );
}
