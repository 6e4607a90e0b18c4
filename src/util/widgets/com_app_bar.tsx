import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { closeKeyboard } from '../../platform/dom';
import { Get } from '../../platform/route/get';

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
