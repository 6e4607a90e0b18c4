/*
 * Shows the payee's bank details from `Settings` with the price of the chosen card, then leads on
 * to submitting the proof. The outer component only settles whether there is a card; `PublicPay`
 * draws the instructions once `LoadView` hands it one.
 */
import '../../wallet/page/wallet.css';
import './member.css';
import { Button } from 'antd-mobile';
import { Settings } from '../../platform/settings';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { MemberController } from '../control/member_controller';
import type { MemberCardModel } from '../model/member_card_model';

/** "对公支付": where to transfer the card's price, and the way on to the proof. */
export default function PublicPayPage() {
  // With no chosen card, 'failed' is the state passed to `loadOf`, and the `screen` title keeps
  // the page recognisable without its content.
  const c = useController(MemberController);
  // the amount to transfer is the chosen card's price: without it the instructions are incomplete
  return (
    <LoadView load={c.loadOf(c.selectedCard, 'failed')} screen={{ title: '对公支付' }}>
      {(card) => <PublicPay c={c} card={card} />}
    </LoadView>
  );
}

/**
 * Takes the card as a required prop, so it needs no check for a missing one. Its `couponsPrice` is
 * still optional and goes to `MyText` as it is.
 */
function PublicPay({ c, card }: { c: MemberController; card: MemberCardModel }) {
  // The button passes neither card nor amount to `startTransferProof`, so what the next step needs
  // has to be in the controller already.
  return (
    <div className="page public-pay-page">
      <ComAppBar title="对公支付" />
      <div className="page-body">
        <div className="public-pay-steps">
          <h3>对公转账流程</h3>
          <div className="public-pay-step">
            <div className="head">第一步：对公汇款</div>
            <div className="line">账户名称:{Settings.payeeName}</div>
            <div className="line">开户银行:{Settings.payeeBank}</div>
            <div className="line">银行卡号:{Settings.payeeAccount}</div>
            <div className="line">
              汇款金额:
              <MyText value={card.couponsPrice} />
            </div>
          </div>
          <div className="public-pay-step">
            <div className="head">第二步: 升级帐号</div>
            <div className="line">
              转账完成后请点击页面中的 [点击提交转账凭证]，我们在收到汇款3个工作日内会为您自动升级账号
              如需加急操作，请在汇款完成汇款后电话联系客服
            </div>
          </div>
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" onClick={() => c.startTransferProof()}>
          点击提交转账凭证
        </Button>
      </div>
    </div>
  );
}
