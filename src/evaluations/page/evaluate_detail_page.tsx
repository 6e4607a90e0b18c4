// "评价详情": an order's mutual ratings, the fleet's appeal, and the way to rate or appeal.

import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import cargoPic from '../assets/cargo.svg';
import { EvaluateController } from '../control/evaluate_controller';
import type { EvaluateDetail } from '../model/evaluate_model';
import { CommentBlock, OrderCard } from './evaluate_widgets';
import './evaluate.css';

/**
 * Hands LoadView the load state of `evaluateDetail` and draws DetailBody from the detail it passes
 * back, so the body needs no check for a missing one.
 */
export default function EvaluateDetailPage() {
  const c = useController(EvaluateController);
  return (
    <LoadView load={c.loadOf(c.evaluateDetail)} screen={{ title: '评价详情', className: 'ev-page' }}>
      {(d) => <DetailBody c={c} d={d} />}
    </LoadView>
  );
}

/**
 * The detail decides which ways on are offered: the appeal button follows `canAppeal`, and the
 * rating button at the bottom shows only while the carrier side's `driverComment` is absent.
 * Rating passes just the order id, with `reloadAfter` false, so `rate` starts no list refresh on
 * return.
 */
function DetailBody({ c, d }: { c: EvaluateController; d: EvaluateDetail }) {
  // Undefined until an appeal exists, which leaves the card out. The same record makes `canAppeal`
  // false, so the card and the appeal button are not shown together.
  const appeal = d.consignorCommentComplaint;
  // Photo keys join index and URL, so the same picture listed twice still gets distinct keys.
  // `photos` has already dropped empty parts: "a.png,,b.png" gives two images.
  return (
    <div className="page ev-page">
      <ComAppBar
        title="评价详情"
        actions={
          d.canAppeal ? (
            <button type="button" className="ev-action" onClick={() => c.openAppeal()}>
              我要申诉
            </button>
          ) : undefined
        }
      />
      <div className="page-body">
        <div className="ev-card">
          <OrderCard
            avatar={d.consignorAvatar}
            fallback={cargoPic}
            loadAddress={d.loadAddress}
            unloadAddress={d.unloadAddress}
            name={d.consignorName}
            cargoName={d.cargoName}
          />
        </div>
        <CommentBlock title="他对我的评价" comment={d.consignorComment} none="暂时未收到对方评价" suffix="收到评价" />
        <CommentBlock title="我对他的评价" comment={d.driverComment} none="暂未评价" suffix="发表评价" />
        {appeal && (
          <div className="ev-card">
            <div className="ev-block-title">
              <span>我的申诉</span>
              <MyText className="ev-appeal-state" value={appeal.status} />
            </div>
            <MyText className="ev-content" value={appeal.content} />
            {appeal.photos.length > 0 && (
              <div className="ev-photos">
                {appeal.photos.map((url, i) => (
                  <img key={`${i}-${url}`} src={url} alt="" />
                ))}
              </div>
            )}
            <div className="ev-foot">
              <span>{epochText(appeal.createTime)} 申诉</span>
            </div>
          </div>
        )}
        <div style={{ height: '0.3rem' }} />
      </div>
      {!d.driverComment && (
        <div className="ev-bottom">
          <button type="button" className="ev-wide" onClick={() => void c.rate({ id: c.orderId }, false)}>
            立即评价
          </button>
        </div>
      )}
    </div>
  );
}
