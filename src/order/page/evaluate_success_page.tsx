// The rating was taken: back to the tab shell, or on to the rating detail of the evaluations.
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import successIcon from '../assets/pay_success.svg';
import { OrderEvaluateController } from '../control/order_evaluate_controller';
import './follow_ups.css';

/**
 * Both ways out belong to the controller, which the page shares with the rating flow; the page
 * itself holds no state.
 */
export default function EvaluateSuccessPage() {
  // `backHome` is called plainly, while `showDetail` returns a promise that the click handler
  // deliberately drops with `void`, since nothing here waits for its result.
  const c = useController(OrderEvaluateController);
  return (
    <div className="page evaluate-success-page" style={{ background: '#fff' }}>
      <ComAppBar title="评价成功" />
      <div className="evaluate-success">
        <img className="evaluate-success-icon" src={successIcon} alt="" />
        <h2>评价成功</h2>
        <p>感谢您的评价，祝您生活愉快，生意昌隆</p>
        <div className="evaluate-success-actions">
          <button type="button" className="outline" onClick={() => c.backHome()}>
            回到首页
          </button>
          <button type="button" className="filled" onClick={() => void c.showDetail()}>
            查看评价详情
          </button>
        </div>
      </div>
    </div>
  );
}
