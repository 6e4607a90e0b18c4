import './home.css';
import { Swiper } from 'antd-mobile';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useRoute } from '../../platform/route/navigator';
import { routeObserver } from '../../platform/route/route_observer';
import { SystemConfig } from '../../util/config/system_config';
import { UpdateUtil } from '../../util/update_util';
import { useController } from '../../util/use_controller';
import { openArticle } from '../../util/widgets/article_content_page';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadFailed } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import {
  bannerDestination,
  type Destination,
  HomeController,
  type MenuKey,
  menuDestination,
} from '../control/home_controller';
import { type ChartHandle, GRAB_COLOUR, HomeChart, TRADE_COLOUR } from './home_chart';
import { homePicture, INSTRUCTIONS } from './home_icons';
import { TourOverlay } from './home_tour';

const SEARCH_HINT = '订单号/司机姓名/货主姓名/货主电话/车牌号/装货地点/卸货地点/货物名称';

function go(c: HomeController, d: Destination | undefined): void {
  if (d && 'article' in d) void openArticle(d.article);
  else void c.go(d);
}

function Figures({ c }: { c: HomeController }) {
  const data = c.homeData;
  if (!data) {
    return c.figures === 'failed' ? <LoadFailed onRetry={() => void c.load()} /> : null;
  }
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
  // the tour flag is read once, when the tab is created
  const [tourFlag] = useState(() => SystemConfig.getShowxstip() ?? SystemConfig.showTourDefault);
  const [tourStep, setTourStep] = useState<number | undefined>(undefined);
  const targets = useRef<Partial<Record<MenuKey, HTMLElement | null>>>({});
  // the overlay is placed from the icons' boxes, known only after the layout
  const [, relayout] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    void c.queryinreview().then(() => {
      if (live && tourFlag === true && !UpdateUtil.inReview) setTourStep(0);
    });
    return () => {
      live = false;
    };
  }, [c, tourFlag]);

  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe({ didPushNext: () => chart.current?.clearTip() }, route);
  }, [route]);

  const stepKey = tourStep === undefined ? undefined : c.tourKeys[tourStep];
  const target = stepKey ? targets.current[stepKey] : undefined;
  useLayoutEffect(() => {
    if (stepKey && !target && targets.current[stepKey]) relayout();
  });

  const nextStep = () => {
    if (tourStep === undefined) return;
    if (tourStep + 1 < c.tourKeys.length) setTourStep(tourStep + 1);
    else {
      setTourStep(undefined);
      void c.tourDone();
    }
  };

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
                    targets.current[e.key] = el;
                  }}
                  onClick={() => go(c, menuDestination(e.key))}
                >
                  <img src={homePicture(e.icon)} alt={e.key} />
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
              <HomeChart ref={chart} grab={c.grabSpots} trade={c.tradeSpots} />
            </div>
          </>
        )}
      </div>
      {stepKey ? <TourOverlay stepKey={stepKey} target={target} onNext={nextStep} /> : null}
    </div>
  );
}
