// "服务&代理": switch the run mode and base URL, set the proxy. Reached only through the hidden
// entry of the login screen (routes are never opened from the address bar).
import { Button } from 'antd-mobile';
import { u } from '../../util/screen_units';
import type { TextEditingController } from '../../util/text_controller';
import { useController } from '../../util/use_controller';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { RUN_MODE_BUTTONS, ServiceProxyController } from '../control/service_proxy_controller';

/**
 * The mode buttons and the confirm button spread this first and then add their own height, so a
 * key written after the spread wins over the one here.
 */
const green = {
  background: '#3D9748',
  border: 'none',
  color: '#fff',
  fontSize: u(24),
  minWidth: u(480),
  borderRadius: u(6),
} as const;

/**
 * Both inputs share this look and differ in hint, text controller and change handler. The hint is
 * also the input's `name`, so two fields with the same hint would share one name.
 */
function field(hint: string, controller: TextEditingController, changed: (t: string) => void) {
  return inputItem(50, 480, '#ffffff', hint, controller, {
    borderRadius: 6,
    padding: { left: 18, right: 18 },
    fontSize: 21,
    hintSize: 21,
    hintColor: '#999999',
    inputSubmit: changed,
    name: hint,
  });
}

/**
 * The page keeps no state of its own. A mode button hands its mode to `chooseMode` at once, typed
 * text goes to the controller as it changes, and `confirm` takes no arguments because the
 * controller already holds the inputs.
 */
export default function ServiceProxyPage() {
  const c = useController(ServiceProxyController);
  // The `display: contents` wrapper carries the list key without adding a box, so each button and
  // its spacer stay direct items of the centred column.
  return (
    <div className="page service-proxy-page" style={{ background: '#F5F5F5' }}>
      <ComAppBar title="服务&代理" />
      <div
        className="page-body"
        style={{ padding: `0 ${u(10)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: u(20), flex: 'none' }} />
        {RUN_MODE_BUTTONS.map(([label, mode]) => (
          <div key={mode} style={{ display: 'contents' }}>
            <Button style={{ ...green, height: u(50), padding: 0 }} onClick={() => c.chooseMode(mode)}>
              {label}
            </Button>
            <div style={{ height: u(20), flex: 'none' }} />
          </div>
        ))}
        {field('请输入服务器地址', c.baseUrlInput, (t) => c.baseUrlChanged(t))}
        <div style={{ height: u(20), flex: 'none' }} />
        {field('请输入代理地址', c.proxyInput, (t) => c.proxyChanged(t))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <Button style={{ ...green, width: u(480), height: u(60) }} onClick={() => c.confirm()}>
          确定
        </Button>
      </div>
      <BottomGap />
    </div>
  );
}
