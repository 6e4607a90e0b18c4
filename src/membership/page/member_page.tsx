/*
 * Draws the membership centre from `MemberController`: the controller holds the latest record, the
 * cards, the chosen card and the agreement tick, and taps go back to it as method calls.
 * `LoadView` decides what is displayed from `c.screen`, using `frame` to wrap other views and
 * `shown` for the full page. The title bar is shared by both, so it does not depend on the cards
 * having loaded.
 */
import '../../wallet/page/wallet.css';
import './member.css';
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import oranger from '../../assets/images/oranger_sel.svg';
import { homePicture } from '../../home/page/home_icons';
import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import { rowKeys } from '../../util/row_keys';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { openHtmlContent } from '../../util/widgets/html_content_page';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { WalletIcons } from '../../wallet/page/wallet_icons';
import { MemberController } from '../control/member_controller';
import { memberStatusText } from '../model/member_info';

function Header({ c }: { c: MemberController }) {
  // The avatar is tested for truthiness, so an empty text falls back to the driver picture just as
  // a missing user does.
  const user = DefaultUser.getUser().userModel;
  // Badge and status line come from the same record, so they agree: without a record or with an
  // expired one there is no badge, and `memberStatusText` picks the matching sentence.
  const record = c.latestMemberInfo;
  return (
    <div className="member-head">
      <div className="member-head-row">
        <img className="avatar" src={user?.avatar ? user.avatar : WalletIcons.driver} alt="头像" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="nickname">
            <MyText value={user?.nickname} />
            {record?.active ? <img className="badge" src={WalletIcons.myVip} alt="会员" /> : null}
          </div>
          <MyText className="state" value={memberStatusText(record)} />
        </div>
      </div>
    </div>
  );
}

/** "会员中心": the membership state, the cards on sale, the agreement, the privileges and the pay button. */
export default function MemberPage() {
  const c = useController(MemberController);
  // The controller receives a callback and passes it the agreement to open. A missing title or
  // content opens as empty text.
  const openAgreement = () => void c.agreement((p) => void openHtmlContent(p.title ?? '', p.content ?? ''));
  // The tiles below compare with `===`, so the chosen card must be the very object held in
  // `c.datas`; an equal copy, for instance after the list was rebuilt, would leave no tile marked.
  const card = c.selectedCard;
  // Keys are looked up by index in the map below, so they must come from the same list, in the
  // same order, as the tiles.
  const cardKeys = rowKeys(c.datas, (m) => m.productId);
  // Built once per render and placed in both `frame` and `shown`, which keeps the way to the
  // purchase records in either layout.
  const bar = (
    <div className="member-bar">
      <ComAppBar
        title="会员中心"
        backgroundColor="transparent"
        titleColor="#ffffff"
        backArrowColor="#ffffff"
        actions={
          <button
            type="button"
            className="member-records"
            style={{ border: 'none', background: 'none', color: '#ffffff', fontSize: '0.28rem', padding: 0 }}
            onClick={() => void Get.toNamed('/memberbuyRecordPage')}
          >
            充值记录
          </button>
        }
      />
    </div>
  );
  // Has no `Header`, so an empty head block with 46px of top padding stands in its place above the
  // given view.
  const frame = (view: ReactNode) => (
    <div className="page member-page">
      <div className="member-head" style={{ paddingBottom: 0, paddingTop: '46px' }} />
      {bar}
      {view}
    </div>
  );
  // Must cope with nothing loaded: an empty `c.datas` gives no tiles, and without a chosen card
  // the pay button ends in a bare "¥".
  const shown = () => (
    <div className="page member-page">
      <div className="page-body" style={{ position: 'relative' }}>
        <Header c={c} />
        <div className="member-section">
          <div className="member-cards">
            {c.datas.map((m, i) => (
              <button
                type="button"
                key={cardKeys[i]}
                className="member-card"
                data-selected={m === card}
                onClick={() => c.chooseCard(m)}
              >
                <MyText className="title" value={m.productTitle} />
                <span className="price">
                  ¥<b>{m.couponsPrice ?? ''}</b>
                </span>
                <MyText className="raw" value={`原价${m.rawPrice ?? ''}`} />
              </button>
            ))}
          </div>
          <div className="member-agree">
            <button type="button" className="tick" aria-label="同意协议" onClick={() => c.toggleAgreed()}>
              <img src={c.agreed ? oranger : WalletIcons.orderOption} alt="" data-agreed={c.agreed} />
            </button>
            <span>我已阅读并同意</span>
            <button type="button" className="link" onClick={openAgreement}>
              《Teralo车队会员协议》
            </button>
          </div>
        </div>
        <div className="member-section">
          <div className="member-privileges-head">
            会员尊享<b className="member-privileges-count">8</b>大特权
          </div>
          <div className="member-privileges">
            {c.privilegeList.map((p) => (
              <div key={p.name} className="member-privilege">
                <img className="member-privilege-icon" src={homePicture(p.icon)} alt="" />
                <div>
                  <div className="name">{p.name}</div>
                  <div className="worth">价值1666元</div>
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
      {bar}
      <div className="wallet-foot member-foot">
        <Button block onClick={() => void c.pay()}>
          确认协议并支付¥{card?.couponsPrice ?? ''}
        </Button>
      </div>
    </div>
  );
  // `empty` is an argument, so `shown()` runs on each render of this page, even while another view
  // is on display. Code in `shown` that assumes a card would therefore throw before the cards
  // arrive.
  return (
    <LoadView load={c.screen} around={frame} empty={shown()}>
      {shown}
    </LoadView>
  );
}
