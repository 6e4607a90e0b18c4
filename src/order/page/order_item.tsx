// The order card of the orders tab, order search and the merged-settlement list: status, number
// and tags, the cargo owner with phone and chat, the route, the money line and the buttons that
// the order's status offers.
import { type CSSProperties, useState } from 'react';
import type { ComController } from '../../util/com_controller';
import { emptyStr } from '../../util/config/empty';
import { num } from '../../util/json_text';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import loadingPic from '../assets/jiazaizhong.svg';
import chatIcon from '../assets/order_message.svg';
import loadIcon from '../assets/orderloading.svg';
import phoneIcon from '../assets/orderphone.svg';
import unloadIcon from '../assets/orderunload.svg';
import { callPhone, openChat, openOrderDetail, runCardAction } from '../control/order_actions';
import type { OrderModel } from '../model/order_model';
import './order.css';

/** A picture from the network with the loading picture until it has arrived. */
export function NetPicture({ src, className, style }: { src?: string; className?: string; style?: CSSProperties }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const usable = !emptyStr(src) && !failed;
  return (
    <span className={`order-pic ${className ?? ''}`} style={style}>
      {(!usable || !loaded) && <img src={loadingPic} alt="" />}
      {usable && (
        <img
          src={src}
          alt=""
          style={loaded ? undefined : { display: 'none' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** A value inside a composed text: an absent one adds nothing. */
export const t = (v: string | undefined): string => v ?? '';

/** The card's tags: the waybill's pieces, the vehicle kind, and bought insurance. */
export function cardTags(row: OrderModel): string[] {
  const tags = emptyStr(row.waybillInfo) ? [] : row.waybillInfo.split('|').filter((t) => t !== '');
  if (!emptyStr(row.vehicleType)) tags.push(row.vehicleType === 'tanker' ? '罐车' : '货车');
  if (!emptyStr(row.fleetInsuranceId)) tags.push('已购买保险');
  return tags;
}

/** "定金：￥500（退还） 运费：￥5400    异常费用：￥12.5 " */
export function moneyLine(row: OrderModel): string {
  const freight = emptyStr(row.loadQuantity) ? row.totalPrice : row.actualPriceTotal;
  const abnormal = num(row.totalAbnormalPrice);
  const abnormalPart = abnormal !== undefined && abnormal > 0 ? `异常费用：￥${t(row.totalAbnormalPrice)} ` : '';
  return `定金：￥${t(row.deposit)}（${t(row.depositRefundLabel)}） 运费：￥${t(freight)}    ${abnormalPart}`;
}

/** A loading or unloading place: address, region and time window. */
export function Place({
  icon,
  address,
  region,
  scope,
  maxLines,
}: {
  icon: string;
  address?: string;
  region: string;
  scope?: string;
  maxLines?: number;
}) {
  return (
    <div className="order-place">
      <img src={icon} alt="" className="order-place-icon" />
      <div className="order-place-text">
        <MyText className="order-place-address" value={address} maxLines={maxLines} />
        <div className="order-place-sub">
          <MyText value={region} />
          <MyText value={scope} />
        </div>
      </div>
    </div>
  );
}

/** A round icon button that keeps its tap from the card around it. */
export function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="order-icon-btn"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={icon} alt="" />
    </button>
  );
}

/** The paged list of order cards; a tap on a card opens its detail. */
export function OrderCardList({ controller }: { controller: ComController<OrderModel> }) {
  return (
    <ComListView
      controller={controller}
      itemKey={(row, i) => row.id ?? String(i)}
      stableRows
      renderItem={(row) => (
        <div onClick={() => openOrderDetail(row)}>
          <OrderItem row={row} />
        </div>
      )}
    />
  );
}

/** The card's body: the caller wraps it in the tap that opens the detail. */
export function OrderItem({ row, showbtn = true }: { row: OrderModel; showbtn?: boolean }) {
  const last = row.buttons[row.buttons.length - 1];
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div className="order-card" data-order-id={row.id}>
      <div className="order-card-head">
        <MyText className="order-card-status" value={row.statusLabel} />
        <MyText className="order-card-number" value={`订单号: ${t(row.number)}`} />
      </div>
      <div className="order-tags">
        {cardTags(row).map((t, i) => (
          <span key={`${t}-${i}`} className="order-tag">
            <MyText value={t} />
          </span>
        ))}
      </div>
      <div className="order-divider" />
      <div className="order-owner">
        <NetPicture src={row.consignorAvatar} className="order-owner-avatar" />
        <div className="order-owner-text">
          <MyText className="order-owner-name" value={row.consignorName} />
          <MyText className="order-owner-cargo" value={`${t(row.cargoName)}|${t(row.cargoWeight)}吨`} />
        </div>
        <IconButton icon={phoneIcon} label="拨打货主电话" onTap={() => callPhone(row.consignorPhone)} />
        <IconButton
          icon={chatIcon}
          label="联系货主"
          onTap={() => openChat(row.memberId, row.consignorAvatar, row.consignorName)}
        />
      </div>
      <div className="order-divider" />
      <Place
        icon={loadIcon}
        address={row.loadAddress}
        maxLines={1}
        region={t(row.loadProvince) + t(row.loadCity) + t(row.loadDistrict)}
        scope={row.estimateLoadDateScope}
      />
      <Place
        icon={unloadIcon}
        address={row.unloadAddress}
        maxLines={1}
        region={t(row.unloadProvince) + t(row.unloadCity) + t(row.unloadDistrict)}
        scope={row.estimateUnloadDateScope}
      />
      <div className="order-divider" />
      <MyText className="order-money" value={moneyLine(row)} />
      <div className="order-divider" />
      {showbtn && row.buttons.length > 0 && (
        <div className="order-buttons">
          {row.buttons.map((label) => (
            <button
              key={label}
              type="button"
              className={`order-btn ${label === last ? 'primary' : ''}`}
              onClick={(e) => {
                stop(e);
                runCardAction(label, row);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The card of a row (named as the other features call it). */
export function orderItem(row: OrderModel, { showbtn = true }: { showbtn?: boolean } = {}) {
  return <OrderItem row={row} showbtn={showbtn} />;
}
