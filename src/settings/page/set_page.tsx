/*
 * Draws the settings list and the sign-out button on top of one SetController. SetRow gives the
 * entries a common layout, while the controller supplies the cache size and version and carries
 * out what the taps ask for. Clearing the cache and signing out pass through a confirm dialog
 * first; an agreement goes from the option sheet through the controller to an HTML page.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import rightArrow from '../../assets/images/right_arrow.svg';
import { greyOf } from '../../util/config/empty';
import type { ProcotolModel } from '../../util/config/system_config';
import { DialogUtil } from '../../util/dialog_util';
import { showOptionSheet } from '../../util/option_sheet';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { openHtmlContent } from '../../util/widgets/html_content_page';
import { MyText } from '../../util/widgets/my_text';
import { SetController } from '../control/set_controller';

/**
 * The label takes the free width, which pushes the value and the arrow to the right edge. Without
 * onTap the row gets neither the button role nor a tab stop, so the version row stays plain text.
 */
function SetRow({
  label,
  value,
  arrow,
  onTap,
}: {
  label: string;
  value?: ReactNode;
  /**
   * Independent of onTap: the arrow is only drawn, it does not make the row tappable.
   */
  arrow: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      className="set-row"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ height: u(90), display: 'flex', alignItems: 'center' }}
    >
      <span style={{ flex: 1, fontSize: u(30), color: greyOf(34) }}>{label}</span>
      {value}
      {arrow && <img src={rightArrow} alt="" style={{ width: u(46), height: u(46) }} />}
    </div>
  );
}

const valueStyle = { fontSize: u(30), color: greyOf(219) } as const;

export default function SetPage() {
  const c = useController(SetController);
  const openAgreements = () => {
    // Handed to c.agreement as its callback; a missing title or content becomes empty text.
    const open = (m: ProcotolModel) => void openHtmlContent(m.title ?? '', m.content ?? '');
    // These titles only label the sheet. The opened page takes its title from the model, and the
    // id is what selects the agreement.
    const agreements = [
      { id: '29', title: '用户协议' },
      { id: '28', title: '隐私条款' },
    ];
    showOptionSheet(agreements, (a) => c.agreement(a.id, open), {
      label: (a) => <span style={{ fontSize: u(32), color: '#333' }}>{a.title}</span>,
      className: 'agreement-sheet',
    });
  };
  return (
    <div className="page set-page" style={{ background: '#fff' }}>
      <ComAppBar title="设置" titleColor="#333333" />
      <div className="page-body" style={{ padding: `0 ${u(40)}` }}>
        <SetRow label="协议条款" arrow onTap={openAgreements} />
        <SetRow label="关于我们" arrow onTap={() => c.openAbout()} />
        <SetRow
          label="清除缓存"
          arrow
          value={<MyText className="cache-size" value={c.cacheSize} style={valueStyle} />}
          onTap={() => DialogUtil.confirm('提示', '是否清除缓存?', () => void c.clearCache())}
        />
        <SetRow
          label="版本号"
          arrow={false}
          value={
            <span className="app-version" style={valueStyle}>
              {c.version}
            </span>
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <Button
          className="logout-button"
          style={{
            width: u(650),
            height: u(90),
            background: '#F74C43',
            border: 'none',
            borderRadius: u(10),
            color: '#fff',
            fontSize: u(30),
            fontWeight: 500,
          }}
          onClick={() => DialogUtil.confirm('退出提示', '是否确定退出登录', () => c.logout())}
        >
          退出登录
        </Button>
      </div>
      <BottomGap />
    </div>
  );
}
