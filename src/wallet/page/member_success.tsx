import './wallet.css';
import { Button } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useSystemBack } from '../../platform/route/navigator';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { WithdrawController } from '../control/withdraw_controller';
import { WalletIcons } from './wallet_icons';

/** The end of every payment: what was paid, the rows of its purpose, and "完成". */
export default function MemberpaySuccess() {
  const hub = useController(WithdrawController).payment;
  // no back arrow: the system back leaves as "完成" does, never into the payment just made
  useSystemBack(() => hub.finishPayment());
  // a payment opened here without its moment (the public-transfer application) shows when it came
  const [shownAt] = useState(() => Date.now());
  const info = hub.payInfo;
  const paidTime = dayjs(hub.paidAt ?? shownAt).format('YYYY-MM-DD HH:mm:ss');
  return (
    <div className="page pay-success-page">
      <ComAppBar title="支付成功" canBack={false} />
      <div className="page-body">
        <div className="wallet-block" style={{ marginTop: 0, padding: `${u(50)} 0`, textAlign: 'center' }}>
          <img src={WalletIcons.paySuccess} alt="" style={{ width: u(160), height: u(160) }} />
          <div className="pay-success-headline" style={{ fontSize: u(34), color: '#333', margin: `${u(20)} 0` }}>
            <MyText value={`${info?.title ?? ''}成功`} />
          </div>
          <div className="wallet-amount-row">
            <span className="yen">¥</span>
            <MyText className="amount" value={info?.amount} />
          </div>
        </div>
        <div className="wallet-block pay-success-rows">
          {hub.successRows(paidTime).map(([label, value]) => (
            <div key={label}>{cellitem(label, CellKind.value, { value, showLine: true })}</div>
          ))}
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" onClick={() => hub.finishPayment()}>
          完成
        </Button>
      </div>
    </div>
  );
}
