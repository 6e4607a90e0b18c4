import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { closeKeyboard } from '../../platform/dom';
import { Get } from '../../platform/route/get';
import { useSystemBack } from '../../platform/route/navigator';

/** The app bar of every screen: centred title and a back arrow. */
export function ComAppBar({
  title,
  actions,
  backAction,
  backArrowColor = '#333333',
  backgroundColor = '#ffffff',
  canBack = true,
  titleColor = 'rgba(0,0,0,0.87)',
}: {
  title: ReactNode;
  actions?: ReactNode;
  backAction?: () => void;
  backArrowColor?: string;
  backgroundColor?: string;
  canBack?: boolean;
  titleColor?: string;
}) {
  const onBack = () => {
    if (backAction) {
      backAction();
      return;
    }
    closeKeyboard();
    if (Get.canPop()) Get.back();
  };
  // an arrow that does more than pop is the route's system back too, so both leave alike
  useSystemBack(canBack ? backAction : undefined);
  return (
    <NavBar
      className="com-app-bar"
      back={canBack ? '' : null}
      backIcon={canBack ? <span style={{ color: backArrowColor }}>‹</span> : null}
      onBack={canBack ? onBack : undefined}
      right={actions}
      style={{ background: backgroundColor, '--height': '46px' } as React.CSSProperties}
    >
      <span className="com-app-bar-title" style={{ color: titleColor }}>
        {title}
      </span>
    </NavBar>
  );
}
