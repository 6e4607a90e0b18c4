/*
 * Shows an applicant's photos and licence details and lets the fleet reject or approve. `LoadView`
 * takes the load state the controller makes of `reviewInfo` and passes the record to the render
 * callback. The photo grid follows the controller's `authList`, looking each title up with
 * `photoOf`. The decision buttons sit in the same callback, outside the scrolled body, and report
 * to the same controller.
 */
import './people.css';
import { Button } from 'antd-mobile';
import loadingPicture from '../../assets/images/jiazaizhong.svg';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { DriverReviewController } from '../control/driver_review_controller';
import type { DriverReviewInfo } from '../model/review_driver';
import { LoadView, showChoices } from './people_widgets';

/**
 * Without a url, undefined or empty, the loading picture is the image itself; otherwise it only
 * lies behind the photo. The title is also the React key, so titles in one grid must differ.
 */
function cardItem(title: string, url: string | undefined) {
  return (
    <div className="review-card" key={title}>
      <div className="review-card-title">{title}</div>
      {url ? (
        <img src={url} alt={title} style={{ backgroundImage: `url(${loadingPicture})` }} />
      ) : (
        <img src={loadingPicture} alt={title} />
      )}
    </div>
  );
}

/**
 * The label doubles as the key, because `rows` returns a bare array.
 */
function line(label: string, value: string | undefined) {
  return (
    <div className="review-line" key={label}>
      <span>{label}</span>
      <MyText value={value} />
    </div>
  );
}

function rows(info: DriverReviewInfo) {
  return [
    line('司机姓名', info.name),
    line('司机手机号', info.phone),
    line('司机身份证号', info.idCard),
    line('驾驶证起始日期', info.driverLicenseStartDate),
    line('驾驶证截止日期', info.driverLicenseEndDate),
  ];
}

export default function ReviewInfoPage() {
  const c = useController(DriverReviewController);
  return (
    <div className="page people-page">
      <ComAppBar title="司机审核" />
      <LoadView load={c.loadOf(c.reviewInfo)} around={(view) => <div className="page-body">{view}</div>}>
        {(info) => (
          <>
            <div className="page-body">
              <div className="review-grid">{c.authList.map((t) => cardItem(t, info.photoOf(t)))}</div>
              <div style={{ height: '0.2rem' }} />
              {rows(info)}
            </div>
            <Decisions c={c} />
          </>
        )}
      </LoadView>
    </div>
  );
}

/** The two decisions, once the applicant's record is shown and the fleet may decide. */
function Decisions({ c }: { c: DriverReviewController }) {
  if (!c.canDecide) return null;
  return (
    <div className="review-buttons">
      <Button
        fill="outline"
        color="primary"
        onClick={() =>
          showChoices(c.rejectReasons, (i) => {
            // An index past the end gives undefined: with three reasons, index 3 answers false, so
            // no rejection is sent and the sheet stays open.
            const reason = c.rejectReasons[i];
            return reason !== undefined && c.reject(reason);
          })
        }
      >
        审核不通过
      </Button>
      <Button color="primary" onClick={() => c.approve()}>
        审核通过
      </Button>
    </div>
  );
}
