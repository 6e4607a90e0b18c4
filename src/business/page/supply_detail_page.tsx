// "/supplyDetailPage": one published load in full for the vehicle it was matched to, with the one
// step the fleet can take on it: grab it, or quote a price for an inquiry.

import type { ReactNode } from 'react';
import type { OrderDetailController } from '../../order/control/order_detail_controller';
import type { OrderInfo, OrderInfoConsignorDetail } from '../../order/model/order_info';
import { markupLabel } from '../../order/model/order_labels';
import { UrlLauncher } from '../../platform/url_launcher';
import { DialogUtil } from '../../util/dialog_util';
import { twoDecimals } from '../../util/json_text';
import { openChat } from '../../util/route/open_chat';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { DetailHead, type DetailHeadLook } from '../../util/widgets/detail_head';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import cargoPic from '../assets/cargo.svg';
import kefuIcon from '../assets/kefu.svg';
import messageIcon from '../assets/message.svg';
import phoneIcon from '../assets/phone.svg';
import { useSupplyDetail } from '../bindings';
import { grabFromDetail, openCustomerService, openQuote } from '../control/supply_detail_actions';
import { cargoRows } from '../model/cargo_rows';
import { CustomerTags, place, RouteEnd } from './widgets';

/**
 * The class names this screen gives to the parts of the shared DetailHead; their styles are
 * expected under the same names in the stylesheet.
 */
const HEAD_LOOK: DetailHeadLook = {
  head: 'biz-detail-head',
  bar: 'biz-detail-top',
  back: 'biz-detail-back',
  service: 'biz-detail-kefu',
  title: 'biz-detail-title',
  hint: 'biz-detail-hint',
};

/** Rows inside a section keep the section's own padding. */
const FLUSH = { left: 0, right: 0 };

/**
 * The frame that the detail's blocks share. The className is added to the common one, so a block
 * can be styled apart without losing the section's look.
 */
function Section({ title, children, className }: { title: string; children: ReactNode; className?: string }) {
  return (
    <div className={`biz-section ${className ?? ''}`}>
      <div className="biz-section-title">{title}</div>
      {children}
    </div>
  );
}

/** A label at the left and its value at the right. */
function Cell({ label, value, bg }: { label: string; value: string | undefined; bg?: string }) {
  // FLUSH removes the cell's own side padding, because the section already provides it. A bg of
  // "transparent" lets the grey box behind the price rows show through.
  return cellitem(label, CellKind.value, { value, padding: FLUSH, height: 72, bgcolor: bg });
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div className="biz-figure">
      <MyText className="biz-figure-value" value={value} />
      <span className="biz-figure-caption">{caption}</span>
    </div>
  );
}

/**
 * Joins three sources: addresses and date ranges come from the waybill, the regions from the
 * order, and the distance to the loading place from the matched load that opened the page. That
 * distance belongs to the vehicle's match, so it is read through c.supply and not from the order.
 * Missing numbers leave only the unit, "km".
 */
function RouteSection({ c }: { c: OrderDetailController }) {
  const info = c.orderInfo;
  const order = info?.order;
  const waybill = info?.waybill;
  return (
    <Section title="货物线路信息" className="biz-detail-route">
      <RouteEnd
        kind="load"
        address={waybill?.loadAddress}
        region={place(order?.loadProvince, order?.loadCity, order?.loadDistrict)}
        dates={waybill?.estimateLoadDateScope}
      />
      <RouteEnd
        kind="unload"
        address={waybill?.unloadAddress}
        region={place(order?.unloadProvince, order?.unloadCity, order?.unloadDistrict)}
        dates={waybill?.estimateUnloadDateScope}
      />
      <div className="biz-figures">
        <Figure value={`${c.supply?.goodMatchModel.driverDistance ?? ''}km`} caption="距离装货地约" />
        <Figure value={`${twoDecimals(order?.transportDistance) ?? ''}km`} caption="运输里程约" />
        <Figure value={order?.totalPrice ?? ''} caption="预估运费" />
      </div>
    </Section>
  );
}

function CargoSection({ c }: { c: OrderDetailController }) {
  const info = c.orderInfo;
  // The vehicle type of the loaded order picks the list, while SupplySide has filled both lists
  // from the matched load. A tanker load with cargoType '0' has 3 cargo labels plus 6 tanker
  // labels, 9 in all; any other cargoType gives 12, and a truck has 4. Without a supply side the
  // list is empty and only the notes remain. Rows are keyed by label, so a label must not occur
  // twice in one list.
  const labels = (info?.vehicleType === 'tanker' ? c.supply?.tankerLabels : c.supply?.truckLabels) ?? [];
  return (
    <Section title="车货信息" className="biz-detail-cargo">
      {cargoRows(labels, info?.orderVehicle).map((row) => (
        <div key={row.label} className="biz-cargo-row">
          {cellitem(row.label, row.photos ? CellKind.photos : CellKind.value, { value: row.value, padding: FLUSH })}
        </div>
      ))}
      <div className="biz-section-title" style={{ marginTop: '0.2rem' }}>
        注意事项&特别要求*
      </div>
      <MyText className="biz-grey-box" value={info?.orderVehicle?.notes} style={{ display: 'block' }} />
    </Section>
  );
}

/**
 * The settlement period appears only for '线下结算', where a settleDay of 30 reads "30天". The refund
 * term is part of the deposit's label, so a missing one leaves empty brackets there. Amounts are
 * written as the order holds them behind "¥", without rounding, and a missing amount leaves the
 * sign alone. The label of the markup row depends on the way of negotiating.
 */
function FeeSection({ c }: { c: OrderDetailController }) {
  const info = c.orderInfo;
  return (
    <Section title="费用信息" className="biz-detail-fees">
      <Cell label="结算方式" value={info?.settleType} />
      {info?.settleType === '线下结算' && <Cell label="结算期限" value={`${info.settleDay ?? ''}天`} />}
      <Cell label="议价方式" value={info?.negotiateType} />
      <Cell label="发票类型" value={info?.invoiceType} />
      <Cell label={`定金(${info?.depositRefund ?? ''})`} value={`¥${info?.deposit ?? ''}`} />
      <Cell label="软件服务费" value={`¥${info?.softwareServicePrice ?? ''}`} />
      <Cell label="预估运费" value={`¥${info?.totalPrice ?? ''}`} />
      <div className="biz-grey-box">
        <Cell label="运价" value={`¥${info?.unitPrice ?? ''}`} bg="transparent" />
        <Cell label={markupLabel(info?.negotiateType)} value={`¥${info?.markupTotal ?? ''}`} bg="transparent" />
      </div>
    </Section>
  );
}

/**
 * The owner may be undefined: the texts then keep their fixed words without numbers, and both
 * buttons stay, handing undefined to the dialler and the chat. The rating line uses white-space
 * "pre" so that the two spaces between its parts are not collapsed into one.
 */
function OwnerSection({ owner }: { owner: OrderInfoConsignorDetail | undefined }) {
  return (
    <Section title="货主" className="biz-detail-owner">
      <div className="biz-owner-head">
        <NetPicture wait="behind" className="biz-avatar" url={owner?.avatar} fallback={cargoPic} />
        <div className="biz-owner-text">
          <MyText className="biz-owner-name" value={owner?.name} />
          <CustomerTags honest={owner?.isHonestCustomer} regular={owner?.isRegularCustomer} />
          <MyText
            className="biz-rating"
            value={`发货${owner?.waybillCount ?? ''}次  成交${owner?.finishNumber ?? ''}次 好评率${owner?.positiveRating ?? ''}%`}
            style={{ whiteSpace: 'pre' }}
          />
        </div>
        <div className="biz-owner-icons">
          <button type="button" aria-label="电话" onClick={() => UrlLauncher.dial(owner?.phone)}>
            <img src={phoneIcon} alt="" />
          </button>
          <button type="button" aria-label="消息" onClick={() => openChat(owner?.memberId, owner?.avatar, owner?.name)}>
            <img src={messageIcon} alt="" />
          </button>
        </div>
      </div>
    </Section>
  );
}

function ActionBar({ c }: { c: OrderDetailController }) {
  // The order's own buttons decide which step is offered. With '立即报价' among them the fleet goes to
  // the quote page, where the confirmation is asked after an amount is typed, so none is needed
  // here. Every other order, also one with no buttons, falls through to grabbing.
  if (c.orderInfo?.buttons.includes('立即报价')) {
    return (
      <div className="biz-action-bar">
        <button type="button" onClick={() => openQuote(c)}>
          立即报价
        </button>
      </div>
    );
  }
  // Grabbing sends straight from this page, so it asks first; grabFromDetail runs from the
  // dialog's callback. The guard is the controller's, the same one the quote page passes.
  return (
    <div className="biz-action-bar">
      <button
        type="button"
        onClick={() => DialogUtil.confirmOnce(c.actionGuard, '提示', '是否确定抢单?', () => grabFromDetail(c))}
      >
        去抢单
      </button>
    </div>
  );
}

export default function SupplyDetailPage() {
  const c = useSupplyDetail();
  // LoadView hands the loaded order to its child, so SupplyDetail can take info as present, while
  // the sections that read c.orderInfo still allow for undefined.
  return (
    <LoadView load={c.loadOf(c.orderInfo)} screen={{ title: '货源详情', className: 'biz-page' }}>
      {(info) => <SupplyDetail c={c} info={info} />}
    </LoadView>
  );
}

/**
 * grabStatus drives both ends of the page: once it is true the title becomes the waiting text and
 * the action bar goes, so a load already grabbed or quoted offers no second send. The title tests
 * the flag and not the text, because queryorderGrabStatus sets the text even for a reply of '0'.
 * With the flag false the order's own status is shown.
 */
function SupplyDetail({ c, info }: { c: OrderDetailController; info: OrderInfo }) {
  return (
    <div className="page biz-page biz-supply-detail">
      <DetailHead
        look={HEAD_LOOK}
        backMark="‹"
        serviceIcon={kefuIcon}
        title={c.supply?.grabStatus ? c.supply.grabStatusText : info.status}
        hint={info.hint}
        onService={openCustomerService}
      />
      <div className="page-body">
        <RouteSection c={c} />
        <CargoSection c={c} />
        <FeeSection c={c} />
        <Section title="运单信息" className="biz-detail-waybill">
          <Cell label="运单编号" value={info.waybillNumber} />
          <Cell label="订单编号" value={info.number} />
          <Cell label="下单时间" value={info.publishDate} />
        </Section>
        <OwnerSection owner={info.consignorDetail} />
      </div>
      {!c.supply?.grabStatus && <ActionBar c={c} />}
    </div>
  );
}
