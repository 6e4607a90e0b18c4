/*
 * Draws the withdrawal form: the available balance, an amount field, the fixed corporate account
 * row and the fee note. The balance comes from the stored user, while the amount text and the fee
 * rate belong to WithdrawController. Taps go to that controller, either to withdraw everything or
 * to ask for the code, and the page keeps no state of its own.
 */
import './wallet.css';
import { Button } from 'antd-mobile';
import { DefaultUser } from '../../login/model/default_user';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { MyText } from '../../util/widgets/my_text';
import { WithdrawController } from '../control/withdraw_controller';
import { WalletIcons } from './wallet_icons';

/**
 * Neither tap handler passes an amount, so the controller has to work from its own
 * amountController, the same object the input field is given. The account row has no tap handler
 * because it is the only destination offered. While the fee rate is undefined the second tip still
 * shows, with nothing in front of its percent sign.
 */
export default function DoWithDrawPage() {
  // This hook ties the page to the controller, so a change to the stored user shows up only when
  // something draws the page again.
  const c = useController(WithdrawController);
  // read at every rebuild: the reload started before this page updates the stored user
  const balance = DefaultUser.getUser().walletModel?.availableBalance;
  // The card's negative top margin pulls it 60 units up over the blue head, whose bottom padding
  // of 100 leaves room for that. Changing one without the other can cover the balance or open a
  // gap.
  return (
    <div className="page do-withdraw-page">
      <div className="page-body">
        <div
          className="do-withdraw-head"
          style={{ background: 'linear-gradient(160deg, #2f8cf0, #1366d6)', color: '#fff' }}
        >
          <ComAppBar title="去提现" backgroundColor="transparent" titleColor="#fff" backArrowColor="#fff" />
          <div style={{ padding: `${u(30)} ${u(40)} ${u(100)}` }}>
            <div style={{ fontSize: u(28), opacity: 0.9 }}>可提现金额物流币</div>
            <div style={{ display: 'flex', alignItems: 'baseline', marginTop: u(16) }}>
              <span style={{ fontSize: u(36), marginRight: u(8) }}>¥</span>
              <MyText className="withdraw-balance" value={balance} style={{ fontSize: u(72), fontWeight: 700 }} />
            </div>
          </div>
        </div>
        <div
          className="wallet-block"
          style={{ margin: `${u(-60)} ${u(30)} 0`, padding: u(30), borderRadius: u(16), position: 'relative' }}
        >
          <div style={{ fontSize: u(30), color: '#333' }}>提现金额</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              borderBottom: '1px solid #f1f1f1',
              padding: `${u(20)} 0`,
            }}
          >
            <span style={{ fontSize: u(48), fontWeight: 600, marginRight: u(16) }}>¥</span>
            <div style={{ flex: 1 }}>
              {inputItem(90, undefined, 'transparent', '请输入提现金额', c.amountController, {
                fontSize: 44,
                hintSize: 32,
                name: '提现金额',
              })}
            </div>
            <span
              className="withdraw-all"
              style={{ color: '#1985e8', fontSize: u(28) }}
              onClick={() => c.withdrawAll()}
            >
              全部提现
            </span>
          </div>
          <div style={{ fontSize: u(30), color: '#333', marginTop: u(30) }}>提现至</div>
          <div style={{ display: 'flex', alignItems: 'center', height: u(100) }}>
            <img src={WalletIcons.bank} alt="" style={{ width: u(50), height: u(50), marginRight: u(20) }} />
            <span style={{ flex: 1, fontSize: u(30), color: '#333' }}>对公账户</span>
            <img src={WalletIcons.orderCheck} alt="" style={{ width: u(40), height: u(40) }} />
          </div>
        </div>
        <div
          className="withdraw-tips"
          style={{ display: 'flex', gap: u(12), padding: `${u(30)} ${u(40)}`, fontSize: u(24), color: '#999' }}
        >
          <img src={WalletIcons.tip} alt="" style={{ width: u(30), height: u(30), flex: 'none', marginTop: u(4) }} />
          <div>
            <div>1.每周二、周四9：00-17：00可提现</div>
            <div>
              <MyText value={`2.每次提现会收取提现金额的${c.withdrawalFee ?? ''}%作为手续费`} />
            </div>
          </div>
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" onClick={() => c.requestCode()}>
          去提现
        </Button>
      </div>
    </div>
  );
}
