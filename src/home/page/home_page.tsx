/*
 * Draws the home tab from one HomeController, which supplies the lists, figures, chart points and
 * tour state; the page itself keeps little more than element references. While the controller is
 * busy the body stays empty under the app bar. Taps on banners, the notice and the menu pass
 * through one helper that either opens an article or hands the destination back to the controller.
 * Two refs link distant parts: the chart handle lets a route pushed on top clear the chart's tip,
 * and the map of menu icons tells the tour overlay where to sit.
 */
import './home.css';
import { Swiper } from 'antd-mobile';
import { lazy, type RefObject, Suspense, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useRoute } from '../../platform/route/navigator';
import { routeObserver } from '../../platform/route/route_observer';
import { useController } from '../../util/use_controller';
import { openArticle } from '../../util/widgets/article_content_page';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import {
  bannerDestination,
  type Destination,
  HomeController,
  type MenuKey,
  menuDestination,
} from '../control/home_controller';
import type { HomeDataModel } from '../model/home_model';
import type { ChartHandle } from './home_chart';
import { GRAB_COLOUR, TRADE_COLOUR } from './home_chart_colours';
import { homePicture, INSTRUCTIONS, MENU_LABELS } from './home_icons';
import { TourOverlay } from './home_tour';

// the chart (and its library) loads once its card comes near the view: it sits below the fold
const HomeChart = lazy(() => import('./home_chart').then((m) => ({ default: m.HomeChart })));
/** How close to the view, in pixels, the chart's card starts loading the chart. */
const CHART_AHEAD_PX = 300;

/**
 * The slot div is rendered from the start because it is what gets observed; the chart goes inside
 * it later. `near` only turns from false to true, so once loaded the chart stays mounted when
 * scrolled away. Until then the `chart` ref holds null, and its users must allow for that.
 */
function LaterChart({ c, chart }: { c: HomeController; chart: RefObject<ChartHandle | null> }) {
  const box = useRef<HTMLDivElement>(null);
  // Where the platform has no IntersectionObserver this starts as true: the chart loads at once
  // and the effect below returns before it reaches the missing constructor.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    const watch = new IntersectionObserver(
      (seen) => {
        // An observer also reports once right after observe(), even for an element out of range,
        // so being called is not enough: an entry has to intersect.
        if (seen.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: `${CHART_AHEAD_PX}px 0px` },
    );
    watch.observe(el);
    // Runs on unmount and also when `near` turns true, since the effect depends on it, so watching
    // ends as soon as the chart is wanted.
    return () => watch.disconnect();
  }, [near]);
  return (
    <div ref={box} className="home-chart-slot">
      {near ? (
        <Suspense fallback={null}>
          <HomeChart ref={chart} grab={c.grabSpots} trade={c.tradeSpots} />
        </Suspense>
      ) : null}
    </div>
  );
}

const SEARCH_HINT = '订单号/司机姓名/货主姓名/货主电话/车牌号/装货地点/卸货地点/货物名称';

function go(c: HomeController, d: Destination | undefined): void {
  // `d` is tested first because `in` throws on undefined. A missing destination therefore reaches
  // c.go(undefined), and the controller decides what that means.
  if (d && 'article' in d) void openArticle(d.article);
  else void c.go(d);
}

/**
 * Only this section hangs on the load state of the figures; the menu above and the chart below are
 * drawn whatever that state is.
 */
function Figures({ c }: { c: HomeController }) {
  return <LoadView load={c.shownFigures}>{(data) => <FiguresOf c={c} data={data} />}</LoadView>;
}

/**
 * The controller gives the tiles and their order, `data` gives the numbers, and the tile's key
 * joins the two. A key therefore has to be one that data.valueOf understands.
 */
function FiguresOf({ c, data }: { c: HomeController; data: HomeDataModel }) {
  return (
    <>
      <div className="home-heading">统计概览</div>
      <div className="home-overview">
        {c.overviewTiles.map((t) => (
          <div
            key={t.key}
            className="home-overview-tile"
            data-key={t.key}
            style={{ backgroundImage: `url("${homePicture(t.icon) ?? ''}")` }}
          >
            <div className="name">{t.name}</div>
            <MyText className="value" value={data.valueOf(t.key)} />
          </div>
        ))}
      </div>
      <div className="home-heading">数据看板</div>
      <div className="home-board">
        {c.boardTiles.map((t) => (
          <div key={t.key} className="home-board-tile" data-key={t.key}>
            <MyText className="value" value={data.valueOf(t.key)} />
            <div className="name">
              {t.name}
              <button
                type="button"
                className="home-info"
                aria-label={`${t.name}说明`}
                onClick={() => void c.go({ route: '/dateintroduce' })}
              >
                <img src={INSTRUCTIONS} alt="" />
              </button>
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/** The first tab: search, banners, notice line, menu, the fleet's figures and the year's chart. */
export default function HomePage() {
  const c = useController(HomeController);
  const route = useRoute();
  const chart = useRef<ChartHandle>(null);
  // Filled by the menu buttons' ref callbacks and read by key for the tour. Being a ref, it
  // changes without causing a render, which is why the layout effect below has to ask for one.
  const targets = useRef<Partial<Record<MenuKey, HTMLElement | null>>>({});
  // the overlay is placed from the icons' boxes, known only after the layout
  const [, relayout] = useReducer((n: number) => n + 1, 0);

  // Waits until the route is known. chart.current is read when the event comes, not when
  // subscribing, because the chart may mount much later or not at all.
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe({ didPushNext: () => chart.current?.clearTip() }, route);
  }, [route]);

  // Compared with undefined because step 0 is a real step: a truthiness test would skip the first
  // picture of the tour.
  const stepKey = c.tourStep === undefined ? undefined : c.tourKeys[c.tourStep];
  const target = stepKey ? targets.current[stepKey] : undefined;
  // Refs attach after rendering, so the render that first shows the menu still finds no target.
  // This runs after each commit and renders again before painting once the icon exists. The next
  // render then finds the target, the condition fails and the loop ends; a key with no icon never
  // starts it.
  useLayoutEffect(() => {
    if (stepKey && !target && targets.current[stepKey]) relayout();
  });

  const notice = c.notice;
  return (
    <div className="page home-page">
      <ComAppBar title="Teralo车队端" canBack={false} />
      <div className="page-body home-body">
        {c.busy ? null : (
          <>
            <button type="button" className="home-search" onClick={() => void c.go({ route: '/orderSearchPage' })}>
              <span className="hint">{SEARCH_HINT}</span>
              <span className="word">搜索</span>
            </button>
            <div className="home-banners">
              <Swiper
                autoplay={c.banners.length > 1}
                loop={c.banners.length > 1}
                indicatorProps={{ className: 'home-banner-dots' }}
              >
                {c.banners.map((b, i) => (
                  <Swiper.Item key={`${i}:${b.picUrl ?? ''}`}>
                    <button
                      type="button"
                      className="home-banner"
                      data-module={b.target?.moduleId ?? ''}
                      onClick={() => go(c, bannerDestination(b.target))}
                    >
                      <NetPicture url={b.picUrl ?? ''} alt={b.title ?? '广告'} />
                    </button>
                  </Swiper.Item>
                ))}
              </Swiper>
            </div>
            {notice ? (
              <button type="button" className="home-notice" onClick={() => go(c, c.noticeDestination)}>
                <span className="tag">公告</span>
                <MyText className="title" value={notice.title} maxLines={1} />
              </button>
            ) : null}
            <div className="home-menu">
              {c.menuList.map((e) => (
                <button
                  type="button"
                  key={e.key}
                  className="home-menu-item"
                  data-key={e.key}
                  ref={(el) => {
                    // React calls this with null when the button goes away, so a removed icon
                    // leaves null behind, not a detached element. It is set before the page's
                    // layout effect looks it up.
                    targets.current[e.key] = el;
                  }}
                  onClick={() => go(c, menuDestination(e.key))}
                >
                  <img src={homePicture(e.icon)} alt={MENU_LABELS[e.key]} />
                </button>
              ))}
            </div>
            <Figures c={c} />
            <div className="home-heading">
              成交比（单位：次）
              <img className="home-info-static" src={INSTRUCTIONS} alt="" />
            </div>
            <div className="home-chart-card">
              <div className="home-legend">
                <span className="home-legend-dot" style={{ background: GRAB_COLOUR }} />
                抢单次数
                <span className="home-legend-dot" style={{ background: TRADE_COLOUR }} />
                成交次数
              </div>
              <LaterChart c={c} chart={chart} />
            </div>
          </>
        )}
      </div>
      {stepKey ? <TourOverlay stepKey={stepKey} target={target} onNext={() => c.nextTourStep()} /> : null}
    </div>
  );
}
