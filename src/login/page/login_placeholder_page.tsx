/*
 * Stands at the login route with a plain page and one button, which asks whether to view the
 * privacy policy.
 */
import { Button } from 'antd-mobile';
import { SystemConfig } from '../../util/config/system_config';
import { DialogUtil } from '../../util/dialog_util';
import { ToastUtil } from '../../util/toast_util';
import { PlainRoutePage } from '../../util/widgets/plain_route_page';

export default function LoginPlaceholderPage() {
  return (
    <div className="page">
      <PlainRoutePage route="/loginPage" title="登录" />
      <div style={{ padding: 24 }}>
        <Button
          block
          onClick={() => {
            // The lookup sits in the dialog's callback, so the tap alone does not start it; its
            // result is shown as a toast of the title.
            DialogUtil.confirm('温馨提示', '是否查看《隐私政策》?', () => {
              void SystemConfig.getprotocolpath('28', (m) => ToastUtil.show(m.title));
            });
          }}
        >
          隐私政策
        </Button>
      </div>
    </div>
  );
}
