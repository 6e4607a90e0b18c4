/*
 * Draws the account tab: the page component obtains the controller and waits on its load state,
 * then a body component lays out the header, the membership strip, the coin wallet and two grids.
 * The body stores nothing itself. It reads the member from the stored user, the figures from an
 * optional service, and the membership record, wallet and grid lists from the controller. Most
 * taps go straight to a named route, but a grid tap hands the entry's id back to the controller.
 * One flag shortens the header and removes the strip and the wallet card together.
 */
import type { RouteName } from '../../platform/route/route_names';
import { LoadView } from '../../util/widgets/load_failed_page';
import '../../wallet/page/wallet.css';
import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import { services } from '../../util/route/services';
import { u } from '../../util/screen_units';
import { UpdateUtil } from '../../util/update_util';
import { useController } from '../../util/use_controller';
import { MyText } from '../../util/widgets/my_text';
import { assetPicture, WalletIcons } from '../../wallet/page/wallet_icons';
import { type GridEntry, MineController, memberStatusText } from '../control/mine_controller';

/**
 * Called as a plain function, so it adds no component of its own. Entries are keyed by `name`, so
 * names must be unique within one list, while the tap passes on `id`.
 */
function grid(c: MineController, title: string, entries: readonly GridEntry[]) {
  return (
    <>
      <div className="mine-grid-head">{title}</div>
      <div className="mine-grid" data-grid={title}>
        {entries.map((e) => (
          <div key={e.name} className="mine-grid-item" onClick={() => c.openEntry(e.id)}>
            <img src={assetPicture(e.icon)} alt="" />
            <span>{e.name}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/** The mine tab: who is signed in, the membership, the coin wallet and the service grids. */
export default function MinePage() {
  // Obtained here and passed down as a prop, so the load state and the drawn body come from the
  // same controller.
  const c = useController(MineController);
  return (
    <LoadView load={c.screen} screen={{ title: '我的', canBack: false }} loading={<div className="page mine-page" />}>
      {() => <MineTab c={c} />}
    </LoadView>
  );
}

function MineTab({ c }: { c: MineController }) {
  const member = DefaultUser.getUser().userModel;
  // The service may be absent, which leaves `figures` undefined. The counts line is still drawn,
  // with empty text where the numbers go; a count of 0 prints as 0, because `??` replaces just
  // null and undefined.
  const figures = services.homeFigures?.();
  const record = c.memberRecord;
  // Hides the membership strip and the wallet card below. The membership chip in the header does
  // not depend on it and still shows for an active record.
  const inReview = UpdateUtil.inReview;
  // Tested for truthiness further down, so an empty string falls back to the driver picture just
  // as a missing avatar does. The same picture is also the image's background, which fills the
  // frame until the avatar has loaded.
  const avatar = member?.avatar;
  return (
    <div className="page mine-page">
      <div className="page-body">
        <div className={`mine-head${inReview ? ' short' : ''}`}>
          <div
            className="mine-head-row"
            style={{ display: 'flex', alignItems: 'center', gap: u(24), cursor: 'pointer' }}
            onClick={() => void Get.toNamed('/memberInfoPage')}
          >
            <img
              className="avatar"
              src={avatar ? avatar : WalletIcons.driver}
              alt="头像"
              style={{ background: `url(${WalletIcons.driver}) center / cover no-repeat` }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <MyText className="mine-nickname" value={member?.nickname} style={{ fontSize: u(36), fontWeight: 600 }} />
              <div style={{ margin: `${u(12)} 0` }}>
                {record?.active ? (
                  <span className="mine-chip mine-vip-chip">
                    <img src={WalletIcons.myVip} alt="" />
                    Teralo会员
                  </span>
                ) : null}
                <span className="mine-chip mine-role-chip">
                  <img src={WalletIcons.myCertification} alt="" />
                  <MyText value={member?.roleTitle} />
                </span>
              </div>
              <MyText
                className="mine-counts"
                value={`抢单${figures?.grabNumber ?? ''}次，成交${figures?.tradeNumber ?? ''}次`}
                style={{ fontSize: u(24), opacity: 0.9 }}
              />
            </div>
            <img
              className="mine-settings"
              src={WalletIcons.mySeting}
              alt="设置"
              style={{ width: u(48), height: u(48), alignSelf: 'flex-start' }}
              onClick={(e) => {
                // The icon sits inside the header row, whose own click opens the member info page.
                // Without this, one tap would request both routes.
                e.stopPropagation();
                void Get.toNamed('/setPage');
              }}
            />
          </div>
        </div>
        {inReview ? null : (
          <>
            <div className="mine-vip-strip" onClick={() => void Get.toNamed('/memberPage')}>
              {record?.active ? (
                <img src={WalletIcons.myVip} alt="" style={{ width: u(34), height: u(34), marginRight: u(10) }} />
              ) : null}
              <span className="mine-vip-text" style={{ flex: 1 }}>
                {memberStatusText(record)}
              </span>
              <span style={{ fontSize: u(32) }}>›</span>
            </div>
            <div className="mine-wallet-card">
              <div style={{ fontSize: u(28), color: '#666' }}>我的物流币</div>
              <MyText
                className="mine-balance"
                value={c.walletModel?.availableBalance}
                style={{
                  display: 'block',
                  fontSize: u(56),
                  fontWeight: 700,
                  color: '#333',
                  margin: `${u(12)} 0 ${u(24)}`,
                }}
              />
              <div style={{ display: 'flex', gap: u(24) }}>
                <WalletButton icon={WalletIcons.myExtract} label="去提现" route="/withdrawPage" color="#1985e8" />
                <WalletButton icon={WalletIcons.myTopup} label="去充值" route="/rechargePage" color="#FD922F" />
              </div>
            </div>
          </>
        )}
        {grid(c, '运单功能', c.functionList)}
        {grid(c, '我的服务', c.serviceList)}
        <div style={{ height: u(40) }} />
      </div>
    </div>
  );
}

/**
 * `color` paints both the border and the label. The radius of 38 is half the height of 76, which
 * gives fully rounded ends, so change the two together.
 */
function WalletButton({ icon, label, route, color }: { icon: string; label: string; route: RouteName; color: string }) {
  return (
    <div
      className="mine-wallet-button"
      onClick={() => void Get.toNamed(route)}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(10),
        height: u(76),
        borderRadius: u(38),
        border: `1px solid ${color}`,
        color,
        fontSize: u(28),
      }}
    >
      <img src={icon} alt="" style={{ width: u(36), height: u(36) }} />
      {label}
    </div>
  );
}
