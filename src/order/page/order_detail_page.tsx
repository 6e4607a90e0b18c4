// The order detail: the status head, the route, transport and fee sections, the document rows,
// the contacts, the driver, the waybill numbers, and the one next step of the order's status.

import type { ReactNode } from 'react';
import { emptyStr } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { DetailHead, type DetailHeadLook } from '../../util/widgets/detail_head';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import backIcon from '../assets/back_white.svg';
import serviceIcon from '../assets/customer_service.svg';
import arrowIcon from '../assets/right_arrow.svg';
import {
  callPhone,
  DetailLinks,
  detailButtons,
  imageList,
  openChat,
  runDetailAction,
  sendSms,
} from '../control/order_actions';
import { OrderDetailController } from '../control/order_detail_controller';
import { type DocumentLink, documentRows } from '../model/order_documents';
import type { OrderInfo } from '../model/order_info';
import { freightOf } from '../model/order_labels';
import { IconButton, orEmpty, Place } from './order_item';
import './order.css';
import './order_detail.css';

/**
 * An absent amount leaves the bare sign: "12.5" gives "¥12.5" and undefined gives "¥". The text is
 * taken as it comes, with no rounding or padding of decimals.
 */
const yuan = (v: string | undefined) => `¥${orEmpty(v)}`;

/**
 * The head is drawn when either a title or an extra is passed. The test is against undefined, so
 * an empty title text would still draw a head; leave both out for a section without one.
 */
function Section({ title, extra, children }: { title?: ReactNode; extra?: ReactNode; children: ReactNode }) {
  return (
    <section className="detail-section">
      {(title !== undefined || extra !== undefined) && (
        <div className="detail-section-head">
          <div className="detail-section-title">{title}</div>
          {extra}
        </div>
      )}
      {children}
    </section>
  );
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="detail-link" onClick={onTap}>
      {text}
      <img src={arrowIcon} alt="" />
    </button>
  );
}

/**
 * With onTap the row is a real button ending in an arrow; without it, a plain div that takes no
 * focus or tap. An arrow therefore always means that the row opens something.
 */
function Line({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  // Built once and placed in either element below, so the tappable and the plain row keep the same
  // label and value.
  const body = (
    <>
      <span className="detail-line-label">{label}</span>
      <MyText className="detail-line-value" value={value} />
    </>
  );
  return onTap ? (
    <button type="button" className="detail-line tappable" onClick={onTap}>
      {body}
      <img src={arrowIcon} alt="" className="detail-line-arrow" />
    </button>
  ) : (
    <div className="detail-line">{body}</div>
  );
}

/**
 * The texts come from three optional parts of the detail: address and time window from the
 * waybill, region from the order, cargo name and weight from the vehicle. Region pieces are joined
 * without a separator and an absent piece adds nothing, so a province and a district without a
 * city simply run together. The controller is needed just for the link, which reads the order at
 * the moment of the tap.
 */
export function routeItem(c: OrderDetailController, info: OrderInfo) {
  const { waybill, order, orderVehicle } = info;
  return (
    <Section title="货物线路信息">
      <Place
        icon="load"
        address={waybill?.loadAddress}
        region={orEmpty(order?.loadProvince) + orEmpty(order?.loadCity) + orEmpty(order?.loadDistrict)}
        scope={waybill?.estimateLoadDateScope}
      />
      <Place
        icon="unload"
        address={waybill?.unloadAddress}
        region={orEmpty(order?.unloadProvince) + orEmpty(order?.unloadCity) + orEmpty(order?.unloadDistrict)}
        scope={waybill?.estimateUnloadDateScope}
      />
      <div className="detail-route-foot">
        <span className="order-tag">
          <MyText value={orEmpty(orderVehicle?.cargoName)} />
        </span>
        <span className="order-tag">
          <MyText value={`${orEmpty(orderVehicle?.cargoWeight)}吨`} />
        </span>
        <span className="detail-grow" />
        <Link text="货物详情" onTap={() => DetailLinks.goods(c)} />
      </div>
    </Section>
  );
}

/**
 * The title is composed of separate spans so that the distance can be styled apart from its words;
 * an absent distance leaves the words "全程" and "km" standing with nothing between. The track link
 * takes the driver id from the tapped row first and falls back on the loaded detail.
 */
export function transportSection(c: OrderDetailController, info: OrderInfo) {
  return (
    <Section
      title={
        <>
          运输信息<span className="detail-distance-label">全程</span>
          <MyText className="detail-distance" value={orEmpty(info.transportDistance)} />
          <span className="detail-distance-label">km</span>
        </>
      }
      extra={<Link text="查看运输轨迹" onTap={() => DetailLinks.track(c)} />}
    >
      <MyText className="detail-arrive" value={`预计${orEmpty(info.estimateUnloadDateScope)}前到达`} />
    </Section>
  );
}

function GreyBox({ children }: { children: ReactNode }) {
  return <div className="detail-grey-box">{children}</div>;
}

/**
 * Pairs of shown label and field name in the order's abnormal expenses, in display order. "as
 * const" keeps the names literal, so that indexing the expenses with them is type-checked. Each
 * name is also the React key of its row and must stay unique.
 */
const FEE_ROWS = [
  ['过磅费', 'weighing'],
  ['加热费', 'heating'],
  ['压车费', 'pressure'],
  ['代垫费用', 'advances'],
  ['其他补偿费', 'other'],
  ['装卸费', 'handling'],
  ['租车费', 'rent'],
] as const;

/**
 * Each main line is followed by a grey box that breaks it down or gives its payment status. The
 * abnormal fee block appears only when the detail carries an expenses object. Inside it an absent
 * single fee is shown as "¥0.0", while an absent total is shown as "¥" alone, because the default
 * is applied to the single rows and not to the total.
 */
export function billItem(c: OrderDetailController, info: OrderInfo) {
  // Shown twice: on the main line, and in the box beside the payment status with the refund term
  // in brackets.
  const deposit = info.waybill?.deposit;
  const fees = info.orderAbnormalExpenses;
  return (
    <Section title="费用信息">
      <Line label="定金" value={yuan(deposit)} />
      <GreyBox>
        <Line
          label={`${orEmpty(info.payDepositStatus)}(${orEmpty(info.waybill?.depositRefund)})`}
          value={yuan(deposit)}
        />
      </GreyBox>
      <Line label="软件服务费" value={yuan(info.softwareServicePrice)} />
      <GreyBox>
        <Line label={orEmpty(info.paySoftwareServiceStatus)} value={yuan(info.softwareServicePrice)} />
      </GreyBox>
      <Line label="运费" value={yuan(freightOf(info))} />
      <GreyBox>
        <Line label="运价" value={yuan(info.unitPrice)} />
        <Line label="加价" value={yuan(info.markupTotal)} />
      </GreyBox>
      {fees && (
        <>
          <Line label="异常费用" value={yuan(info.totalAbnormalPrice)} onTap={() => DetailLinks.abnormalFee(c)} />
          <GreyBox>
            {FEE_ROWS.map(([label, key]) => (
              <Line key={key} label={label} value={yuan(fees[key] ?? '0.0')} />
            ))}
            <Line label="总计(已支付)" value={yuan(fees.total)} />
          </GreyBox>
        </>
      )}
    </Section>
  );
}

/** One document row: title, the first two thumbnails, the value and an arrow. */
export function clickItem(title: string, value: string | undefined, tap: () => void, imageStr?: string) {
  // Duplicates go before the cut, and the Set keeps the first-seen order: "a,a,b,c" becomes a, b,
  // c and then a, b. Cutting first would leave just a. The addresses are also the React keys of
  // the thumbnails, so a repeated one would clash.
  const images = [...new Set(imageList(imageStr))].slice(0, 2);
  return (
    <button type="button" className="detail-click-item" onClick={tap} key={title}>
      <span className="detail-click-title">{title}</span>
      <span className="detail-thumbs">
        {images.map((src) => (
          <NetPicture wait="sheet" key={src} url={src} className="detail-thumb" />
        ))}
      </span>
      <MyText className="detail-click-value" value={value} />
      <img src={arrowIcon} alt="" className="detail-line-arrow" />
    </button>
  );
}

/** What each document row opens. */
function openDocument(c: OrderDetailController, info: OrderInfo, link: DocumentLink): void {
  // Attorney, wash and insurance go through DetailLinks, which reads the detail from the
  // controller; the photo pages get their image lists from the info passed in. The last branch
  // takes whatever link is not named before it, so a new kind of DocumentLink needs its own branch
  // or it opens the settlement page.
  if (link === 'attorney') DetailLinks.attorney(c);
  else if (link === 'wash') DetailLinks.wash(c);
  else if (link === 'insurance') DetailLinks.insurance(c);
  else if (link === 'bills')
    // the photo pages' code comes with their first opening
    void import('./see_photo_page').then((m) =>
      m.openSeePhotoPage('装卸货单', imageList(info.orderCargoBill?.unloadImage)),
    );
  else
    void import('./see_settlement_page').then((m) =>
      m.openSeeSettlementPage(imageList(info.consignorVoucherClearing), imageList(info.fleetSettleInvoice)),
    );
}

/**
 * The tag is both the visible role and part of the test id, as in "person-司机", so rewording a role
 * also changes what tests look up. Without an avatar nothing is drawn in its place.
 */
function Person({
  avatar,
  name,
  tag,
  phone,
  actions,
}: {
  avatar?: ReactNode;
  name?: string;
  tag: string;
  phone?: string;
  actions: ReactNode;
}) {
  return (
    <div className="detail-person" data-testid={`person-${tag}`}>
      {avatar}
      <div className="order-owner-text">
        <span>
          <MyText className="order-owner-name" value={name} />
          <span className="detail-person-tag">{tag}</span>
        </span>
        <MyText className="order-owner-cargo" value={phone} />
      </div>
      {actions}
    </div>
  );
}

/**
 * The owner's row is drawn even when the consignor detail is absent, with empty texts; the loading
 * and unloading contacts are left out when their name is empty. The owner's displayed number and
 * the dialled one are separate fields, contactPhone and phone, whereas the other two contacts show
 * and dial the same number.
 */
export function contactItem(info: OrderInfo) {
  const owner = info.consignorDetail;
  return (
    <Section title="联系人信息">
      <Person
        avatar={<NetPicture wait="sheet" url={owner?.avatar} className="order-owner-avatar" />}
        name={owner?.name}
        tag="货主"
        phone={owner?.contactPhone}
        actions={
          <>
            <IconButton icon="phone" label="拨打货主电话" onTap={() => callPhone(owner?.phone)} />
            <IconButton
              icon="chat"
              label="联系货主"
              onTap={() => openChat(owner?.memberId, owner?.avatar, owner?.name)}
            />
          </>
        }
      />
      {(
        [
          ['装货联系人', info.loadContactName, info.loadContactPhone],
          ['卸货联系人', info.unloadContactName, info.unloadContactPhone],
        ] as const
      ).map(([tag, name, phone]) =>
        emptyStr(name) ? null : (
          <Person
            key={tag}
            name={name}
            tag={tag}
            phone={phone}
            actions={
              <>
                <IconButton icon="phone" label={`拨打${tag}电话`} onTap={() => callPhone(phone)} />
                <IconButton icon="sms" label={`给${tag}发短信`} onTap={() => sendSms(phone)} />
              </>
            }
          />
        ),
      )}
    </Section>
  );
}

/**
 * The displayed number belongs to the driver record, while call and text message use the order's
 * own transportDriverPhone, so the two must be kept apart when either changes.
 */
export function driverItem(info: OrderInfo) {
  const driver = info.driverInfo;
  return (
    <Section title="司机信息">
      <Person
        avatar={<NetPicture wait="sheet" url={driver?.facePicture} className="detail-driver-avatar" />}
        name={driver?.name}
        tag="司机"
        phone={driver?.phone}
        actions={
          <>
            <IconButton icon="phone" label="拨打司机电话" onTap={() => callPhone(info.transportDriverPhone)} />
            <IconButton icon="sms" label="给司机发短信" onTap={() => sendSms(info.transportDriverPhone)} />
          </>
        }
      />
    </Section>
  );
}

/**
 * Every line stays in place when its value is absent, with an empty text. The labels serve as
 * React keys and must differ from each other.
 */
export function waybillItem(info: OrderInfo) {
  const lines: [string, string | undefined][] = [
    ['运单编号', info.waybillNumber],
    ['订单编号', info.number],
    ['下单时间', info.publishDate],
    ['发票类型', info.invoiceType],
    ['结算方式', info.settleType],
    ['议价方式', info.negotiateType],
  ];
  return (
    <Section title="运单信息">
      {lines.map(([label, value]) => (
        <Line key={label} label={label} value={orEmpty(value)} />
      ))}
    </Section>
  );
}

/**
 * Kept outside the component, so each render hands the shared head the same object.
 */
const HEAD_LOOK: DetailHeadLook = {
  head: 'detail-head',
  bar: 'detail-head-bar',
  back: 'detail-back',
  service: 'detail-service',
  title: 'detail-title',
  hint: 'detail-hint',
};

export function headItem(info: OrderInfo) {
  return (
    <DetailHead
      look={HEAD_LOOK}
      backMark={<img src={backIcon} alt="" />}
      serviceIcon={serviceIcon}
      title={info.status}
      hint={info.hint}
      onService={() => DetailLinks.customerService()}
    />
  );
}

/**
 * openOrderDetail puts the controller and starts its load before the route opens, so this page
 * only finds and watches it. The child function receives the detail as a present value; the
 * sections below therefore check its optional parts but not the detail itself.
 */
export default function OrderDetailPage() {
  const c = useController(OrderDetailController);
  return (
    <LoadView load={c.loadOf(c.orderInfo)} screen={{ title: '订单详情', className: 'detail-page' }}>
      {(info) => <OrderDetail c={c} info={info} />}
    </LoadView>
  );
}

/**
 * The sections are called as plain functions, not mounted as components, so a hook added to one of
 * them would count as a hook of this component. clickItem sets its own key from the title, which
 * is why the mapped rows carry none here and need distinct titles.
 */
function OrderDetail({ c, info }: { c: OrderDetailController; info: OrderInfo }) {
  // Worked out once per render, so the length test and the map use the same list; when it is empty
  // the whole action bar is left out.
  const buttons = detailButtons(c);
  return (
    <div className="page detail-page">
      {headItem(info)}
      <div className="page-body detail-body">
        {routeItem(c, info)}
        {transportSection(c, info)}
        {billItem(c, info)}
        <div className="detail-rows">
          {documentRows(info).map((r) => clickItem(r.title, r.value, () => openDocument(c, info, r.link), r.images))}
        </div>
        {contactItem(info)}
        {driverItem(info)}
        {waybillItem(info)}
      </div>
      {buttons.length > 0 && (
        <div className="detail-action-bar">
          {buttons.map(({ label, action }) => (
            <button key={label} type="button" className="detail-action" onClick={() => runDetailAction(action, c)}>
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
