/*
 * Confirms that the withdrawal application went in and awaits review, with the waiting times as
 * fixed text. It makes no request and reads no controller. The button and the system back run the
 * same function, so both ways out end at the same place.
 */
import './wallet.css';
import { Button } from 'antd-mobile';
import { Get } from '../../platform/route/get';
import { useSystemBack } from '../../platform/route/navigator';
import { u } from '../../util/screen_units';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { WalletIcons } from './wallet_icons';

/**
 * Unwinds to the home route, taking the withdrawal screens beneath this one off the stack too.
 * Being defined outside the component, it is the same function on every render.
 */
const finish = () => Get.until('/');

export default function WithdrawSuccess() {
  // no back arrow: the system back leaves as "完成" does, never into the application just sent
  useSystemBack(finish);
  return (
    <div className="page withdraw-success-page" style={{ background: '#fff' }}>
      <ComAppBar title="提现申请成功" canBack={false} />
      <div className="page-body" style={{ padding: `${u(60)} ${u(50)}` }}>
        <div style={{ textAlign: 'center' }}>
          <img src={WalletIcons.successWithdraw} alt="" style={{ width: u(260), height: u(195) }} />
          <div style={{ fontSize: u(34), color: '#333', margin: `${u(30)} 0 ${u(40)}` }}>申请提现成功，等待审核</div>
        </div>
        <div style={{ fontSize: u(26), color: '#999', lineHeight: 1.9 }}>
          <div>1.平台将在1-3个工作日内完成审核，节假日顺延。</div>
          <div>2.审核通过后，2小时到账。</div>
          <div>3.如有延迟，请联系客服。</div>
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" onClick={finish}>
          完成
        </Button>
      </div>
    </div>
  );
}
