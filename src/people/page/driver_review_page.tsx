/*
 * Lists drivers who applied to join, each with phone, identity number, review status and last
 * update time. The controller supplies the rows through ComListView and opens the review of a
 * single driver. The page itself decides only how a status is styled and whether the review button
 * appears.
 */
import './people.css';
import { Button } from 'antd-mobile';
import driverPicture from '../../assets/images/driver.svg';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import billTime from '../assets/bill_time.svg';
import { DriverReviewController } from '../control/driver_review_controller';
import { type ReviewDriver, reviewOutcome } from '../model/review_driver';

/**
 * The button depends on the record's pending flag, not on the outcome worked out here, so styling
 * and the right to open a review are separate. A missing identity number leaves just its label.
 */
function reviewItem(c: DriverReviewController, d: ReviewDriver) {
  // The outcome serves only as an extra CSS class. A status without one keeps the plain
  // review-status style, and its text is shown as it came.
  const outcome = reviewOutcome(d.status);
  return (
    <div className="people-card review-card-row" data-driver={d.driverName ?? ''}>
      <div className="people-card-head">
        <img className="people-avatar" src={driverPicture} alt="" />
        <div className="people-grow">
          <MyText className="people-name" value={d.driverName} />
          <MyText className="people-sub" value={d.driverPhone} />
        </div>
        <MyText className={outcome ? `review-status ${outcome}` : 'review-status'} value={d.status} />
      </div>
      <MyText className="people-sub" value={`身份证号：${d.driverIdCard ?? ''}`} />
      <div className="review-foot">
        <img src={billTime} alt="" />
        <MyText className="people-grow" value={d.updateTime} />
        {d.pending ? (
          <Button size="small" color="primary" fill="outline" onClick={() => c.openReview(d)}>
            去审核
          </Button>
        ) : null}
      </div>
    </div>
  );
}

export default function DriverReviewPage() {
  // Rows are keyed by record id, with the index as fallback for a record without one.
  const c = useController(DriverReviewController);
  return (
    <div className="page people-page">
      <ComAppBar title="司机审核" />
      <div className="page-body">
        <ComListView controller={c} renderItem={(d) => reviewItem(c, d)} itemKey={(d, i) => d.id ?? String(i)} />
      </div>
    </div>
  );
}
