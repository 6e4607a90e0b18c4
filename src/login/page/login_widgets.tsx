// Pieces the sign-in screens share: the logo head, the code input with its resend row, the
// consent line, the other ways to sign in, the orange button and the back bar.
import { Button } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import accountIcon from '../../assets/images/login_account.svg';
import wechatIcon from '../../assets/images/login_wechat.svg';
import logo from '../../assets/images/logo.svg';
import checked from '../../assets/images/oranger_sel.svg';
import unchecked from '../../assets/images/order_option.svg';
import { SystemConfig } from '../../util/config/system_config';
import { u } from '../../util/screen_units';
import type { TextEditingController } from '../../util/text_controller';
import { UpdateUtil } from '../../util/update_util';
import { CodeBoxes } from '../../util/widgets/code_boxes';
import { digitsOnly } from '../../util/widgets/input_formatters';
import { inputItem } from '../../util/widgets/input_item';
import type { LoginController } from '../control/login_controller';
import { maskPhone } from '../model/account_rules';
import './login.css';

export const ORANGE = '#FD922F';

/** The logo head of the sign-in screens. */
export function userHead() {
  return (
    <div className="login-head">
      <img src={logo} alt="Teralo" style={{ width: u(354), height: u(164) }} />
    </div>
  );
}

/** A white scrolling column with the sign-in screens' side margins. */
export function LoginColumn({ children, route }: { children: ReactNode; route: string }) {
  return (
    <div className="page login-screen" data-screen={route}>
      <div className="page-body login-column">{children}</div>
    </div>
  );
}

/** The status-bar gap and the 88-unit bar with a back arrow; the arrow ends the code step. */
export function BackBar({ c }: { c: LoginController }) {
  return (
    <div className="login-back-bar">
      <button type="button" className="login-back" aria-label="返回" onClick={() => c.leaveStep()}>
        ‹
      </button>
    </div>
  );
}

/** A phone-number field: digits only, at most 11. */
export function phoneField(ctr: TextEditingController) {
  return inputItem(96, undefined, '#F6F6F6', '请输入手机号', ctr, {
    borderRadius: 48,
    padding: { left: 40, right: 40 },
    hintColor: '#999999',
    inputFormatters: [digitsOnly],
    maxLength: 11,
    inputMode: 'numeric',
    name: 'phone',
  });
}

/** A password field: obscured, at most 32 characters. */
export function passwordField(ctr: TextEditingController, hint: string) {
  return inputItem(96, undefined, '#F6F6F6', hint, ctr, {
    borderRadius: 48,
    padding: { left: 40, right: 40 },
    hintColor: '#999999',
    issecret: true,
    maxLength: 32,
    name: 'password',
  });
}

/** The orange 650 × 90 button. */
export function OrangeButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Button className="login-button" block onClick={() => onTap()}>
      {text}
    </Button>
  );
}

/**
 * The six-digit code input. It starts empty every time it appears, and so does the controller's
 * code: an earlier completed code is never sent again.
 */
export function CodeInput({ c }: { c: LoginController }) {
  useEffect(() => {
    c.resetCode();
  }, [c]);
  return (
    <div className="login-code">
      <CodeBoxes onChange={(v) => c.codeTyped(v)} onFill={(v) => c.codeFilled(v)} />
    </div>
  );
}

/** "验证码已发送至" the masked number, and the resend label (tappable only when no countdown runs). */
export function ResendRow({ c, phone, onResend }: { c: LoginController; phone: string; onResend: () => void }) {
  const waiting = c.countdown >= 1;
  return (
    <div className="login-resend-row">
      <span className="login-sent-to">验证码已发送至{maskPhone(phone)}</span>
      <span
        className="login-resend"
        role="button"
        aria-disabled={waiting}
        onClick={() => {
          if (!waiting) onResend();
        }}
      >
        {waiting ? `${c.countdown}s后重新发送` : '重新发送'}
      </span>
    </div>
  );
}

/** The consent line: the check image and the two agreements. */
export function ConsentLine({ c }: { c: LoginController }) {
  const read = SystemConfig.accountConfig.isread;
  return (
    <div className="login-consent">
      <span className="login-consent-box" role="checkbox" aria-checked={read} onClick={() => c.toggleConsent()}>
        <img src={read ? checked : unchecked} alt="" style={{ width: u(24), height: u(24) }} />
      </span>
      <span>我已阅读并同意</span>
      <span className="login-agreement" onClick={() => c._doPrivacy('用户协议')}>
        《Teralo用户协议》
      </span>
      <span>和</span>
      <span className="login-agreement" onClick={() => c._doPrivacy('隐私政策')}>
        《用户隐私政策》
      </span>
    </div>
  );
}

/** "其他方式登录" with WeChat and one other way; an empty box while the app is in review. */
export function OtherLogins({
  onWechat,
  other,
}: {
  onWechat: () => void;
  other: { label: string; onTap: () => void };
}) {
  if (UpdateUtil.inReview) return <div className="login-others-empty" />;
  return (
    <div className="login-others">
      <div className="login-others-title">其他方式登录</div>
      <div className="login-others-row">
        <button type="button" className="login-other" onClick={onWechat}>
          <img src={wechatIcon} alt="" style={{ width: u(100), height: u(100) }} />
          <span>微信登录</span>
        </button>
        <button type="button" className="login-other" onClick={other.onTap}>
          <img src={accountIcon} alt="" style={{ width: u(100), height: u(100) }} />
          <span>{other.label}</span>
        </button>
      </div>
    </div>
  );
}
