import { TabBar } from 'antd-mobile';
import { type ComponentType, memo, Suspense, useRef } from 'react';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { MainTabController, TABS } from '../control/main_tab_controller';
import { TabIcon, TourPicture } from './tab_icons';
import './tab.css';

const UNSELECTED = '#282828';
const SELECTED = 'var(--adm-color-primary)';

/** The page of a tab whose feature has not provided one yet. */
function PlainTabPage({ label }: { label: string }) {
  return (
    <div className="page tab-plain-page">
      <div className="tab-plain-title">{label}</div>
      <div className="tab-plain-body">{label}</div>
    </div>
  );
}

/** A tab's page, built on its first selection: selecting another tab does not rebuild it (it follows its controller). */
const TabContent = memo(function TabContent({ page, label }: { page?: ComponentType; label: string }) {
  const Page = page;
  return (
    <Suspense fallback={<div className="route-loading" />}>{Page ? <Page /> : <PlainTabPage label={label} />}</Suspense>
  );
});

/** The bar's tour: the highlighted tab and its instruction picture; a tap on it moves on. */
function TourOverlay({ c, targets }: { c: MainTabController; targets: (HTMLDivElement | null)[] }) {
  const step = c.tourStep;
  const target = step === undefined ? undefined : targets[step];
  if (step === undefined || !target) return null;
  const r = target.getBoundingClientRect();
  // relative to the route's layer, which may still be sliding in
  const frame = target.closest('.route-layer')?.getBoundingClientRect();
  const left = r.left - (frame?.left ?? 0);
  const top = r.top - (frame?.top ?? 0);
  return (
    <div className="tab-tour" data-step={c.tourKeys[step]}>
      <div className="tab-tour-hole" style={{ left, top, width: r.width, height: r.height }} />
      <button
        type="button"
        className="tab-tour-picture"
        style={{ left: `calc(${left}px - ${u(step === 0 ? 120 : 410)})`, top: `calc(${top}px - ${u(235)})` }}
        onClick={() => c.nextTourStep()}
      >
        <TourPicture step={step} />
      </button>
    </div>
  );
}

/** The home once signed in: five tabs under a fixed bottom bar. */
export default function TabPage() {
  const c = useController(MainTabController);
  const targets = useRef<(HTMLDivElement | null)[]>([null, null]);

  // a tap on the tab already selected reloads it too, so taps are read here, not as changes
  const onBarTap = (target: HTMLElement) => {
    const item = target.closest('.adm-tab-bar-item');
    const index = item ? [...(item.parentElement?.children ?? [])].indexOf(item) : -1;
    if (index >= 0) c.selectTab(index);
  };

  return (
    <div className="page tab-shell">
      <div className="tab-body">
        {TABS.map((t, i) => (
          <div key={t.name} className="tab-pane" data-tab={t.name} hidden={i !== c.currentIndex}>
            {c.drawn[i] ? <TabContent page={c.pages[i]?.page} label={t.label} /> : null}
          </div>
        ))}
      </div>
      <div className="tab-bar-wrap" onClick={(e) => onBarTap(e.target as HTMLElement)}>
        <TabBar className="tab-bar" activeKey={String(c.currentIndex)} safeArea>
          {TABS.map((t, i) => (
            <TabBar.Item
              key={String(i)}
              title={
                <span style={{ fontSize: u(24), color: i === c.currentIndex ? SELECTED : UNSELECTED }}>{t.label}</span>
              }
              icon={(active: boolean) => (
                <TabIcon name={t.name} selected={active} color={active ? SELECTED : UNSELECTED} />
              )}
            />
          ))}
        </TabBar>
        {c.showTour ? (
          <div className="tab-tour-row" aria-hidden>
            <div className="tab-tour-spacer" />
            <div
              className="tab-tour-target"
              data-key="yw"
              ref={(el) => {
                targets.current[0] = el;
              }}
            />
            <div className="tab-tour-spacer" />
            <div
              className="tab-tour-target"
              data-key="dd"
              ref={(el) => {
                targets.current[1] = el;
              }}
            />
            <div className="tab-tour-spacer" />
          </div>
        ) : null}
      </div>
      <TourOverlay c={c} targets={targets.current} />
    </div>
  );
}
