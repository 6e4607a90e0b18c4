/*
 * Draws the payment page from the payment part of WithdrawController, which holds the purpose, the
 * chosen way and the paying state. A deposit shows its order's fees, any other purpose a caption
 * and an amount. Tapping a way reports it to the hub, and the button hands over to payNow. The
 * page stores nothing itself, so the mark and the button follow the hub.
 */
import { PayWay } from '../../membership/model/payorder_info';
import './wallet.css';
import { Button } from 'antd-mobile';
import { DefaultUser } from '../../login/model/default_user';
import { decimal } from '../../util/json_text';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { WithdrawController } from '../control/withdraw_controller';
import { WalletIcons } from './wallet_icons';

/**
 * Keyed by the PayWay type, so a new way does not compile until it has an icon and a label here.
 * The labels are functions because the coin row needs the balance at the moment of drawing; the
 * others ignore it.
 */
const WAYS: Readonly<Record<PayWay, { icon: string; label: (balance: string | undefined) => string }>> = {
  // no stored wallet, or a balance that is no number: the balance part stays empty
  [PayWay.coins]: {
    icon: WalletIcons.balance,
    // decimal only tests the text; what is printed is the balance as stored. So '1288.50' shows
    // unchanged and 'abc' shows nothing after the yen sign.
    label: (b) => `物流币支付：（余额:￥${decimal(b) === undefined ? '' : b})`,
  },
  [PayWay.publicTransfer]: { icon: WalletIcons.bank, label: () => '对公支付' },
  [PayWay.wechat]: { icon: WalletIcons.wechat, label: () => '微信支付' },
  [PayWay.alipay]: { icon: WalletIcons.alipay, label: () => '支付宝' },
};

/** The one payment page: the amount or the order's fees, the ways offered, and "立即支付". */
export default function PayPage() {
  // The hook is called on the controller and its payment part is taken from the result, so it is
  // the controller's updates that redraw this page.
  const hub = useController(WithdrawController).payment;
  const info = hub.payInfo;
  // Whether an order is present decides between the fee rows and the single amount.
  const order = hub.orderModel;
  // read at every draw: the payer's wallet reload updates the stored user
  const balance = DefaultUser.getUser().walletModel?.availableBalance;
  return (
    <div className="page pay-page">
      <ComAppBar title={info?.title ?? ''} />
      <div className="page-body">
        <div className="wallet-block">
          {order ? (
            <div className="pay-order-rows">
              {cellitem('定金', CellKind.value, { value: order.depositRefundLabel ?? '', showLine: true })}
              {cellitem('定金费用', CellKind.value, { value: order.deposit, showLine: true })}
              {cellitem('软件服务费', CellKind.value, { value: order.softwareServicePrice, showLine: true })}
              {cellitem('总计', CellKind.value, { value: hub.orderTotal })}
            </div>
          ) : (
            <div className="pay-amount" style={{ padding: `${u(50)} 0`, textAlign: 'center' }}>
              <MyText value={info?.caption} style={{ fontSize: u(28), color: '#666' }} />
              <div className="wallet-amount-row" style={{ marginTop: u(16) }}>
                <span className="yen">¥</span>
                <MyText className="amount" value={info?.amount} />
              </div>
            </div>
          )}
        </div>
        <div className="wallet-block pay-ways">
          {(info?.waysInOrder ?? []).map((way) => {
            const w = WAYS[way];
            // While no way is chosen payWay is undefined, which equals none of the ways, so every
            // row shows the open mark.
            const chosen = hub.payWay === way;
            return (
              <div
                key={way}
                className="pay-way-row"
                data-way={way}
                data-chosen={chosen}
                onClick={() => hub.chooseWay(way)}
              >
                <img className="icon" src={w.icon} alt="" />
                <MyText className="label" value={w.label(balance)} />
                <img className="mark" src={chosen ? WalletIcons.orderCheck : WalletIcons.orderOption} alt="" />
              </div>
            );
          })}
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" disabled={hub.paying || hub.paid} onClick={() => hub.payNow()}>
          立即支付
        </Button>
      </div>
    </div>
  );
}
