// The order card of the orders tab, order search and the merged-settlement list: status, number
// and tags, the cargo owner with phone and chat, the route, the money line and the buttons that
// the order's status offers.
import { useEffect } from 'react';
import { Get } from '../../platform/route/get';
import type { ComController } from '../../util/com_controller';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { NetPicture } from '../../util/widgets/net_picture';
import { RouteEnd } from '../../util/widgets/route_end';
import { callPhone, cardButtons, openChat, openOrderDetail, runCardAction } from '../control/order_actions';
import { cardTags, moneyLine } from '../model/order_labels';
import type { OrderModel } from '../model/order_model';
import './order.css';

/** A value inside a composed text: an absent one adds nothing. */
export const orEmpty = (v: string | undefined): string => v ?? '';

/**
 * The order screens' icons, drawn by the style sheet (class "order-icon-<name>"): a card drawn
 * while the list scrolls then loads no picture of its own.
 */
export type OrderIcon = 'load' | 'unload' | 'phone' | 'chat' | 'sms';

/** A loading or unloading place: address, region and time window. */
export function Place({
  icon,
  address,
  region,
  scope,
  maxLines,
}: {
  icon: OrderIcon;
  address?: string;
  region: string;
  scope?: string;
  maxLines?: number;
}) {
  return (
    <RouteEnd
      stem="order-place"
      icon={<span className={`order-place-icon order-icon-${icon}`} />}
      address={address}
      maxLines={maxLines}
      region={region}
      time={<MyText value={scope} />}
    />
  );
}

/** A round icon button that keeps its tap from the card around it. */
export function IconButton({ icon, label, onTap }: { icon: OrderIcon; label: string; onTap: () => void }) {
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
      <span className={`order-icon-${icon}`} />
    </button>
  );
}

const orderKey = (row: OrderModel, i: number) => row.id ?? String(i);
const orderCard = (row: OrderModel) => (
  <div onClick={() => openOrderDetail(row)}>
    <OrderItem row={row} />
  </div>
);

/** The paged list of order cards; a tap on a card opens its detail. */
export function OrderCardList({ controller }: { controller: ComController<OrderModel> }) {
  // the detail is fetched while the list is read, so that a tap on a card shows it at once
  useEffect(() => void Get.preload('/orderDetailPage'), []);
  return <ComListView controller={controller} itemKey={orderKey} stableRows renderItem={orderCard} />;
}

/** The card's body: the caller wraps it in the tap that opens the detail. */
export function OrderItem({ row, showbtn = true }: { row: OrderModel; showbtn?: boolean }) {
  const last = row.buttons[row.buttons.length - 1];
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div className="order-card" data-order-id={row.id}>
      <div className="order-card-head">
        <MyText className="order-card-status" value={row.statusLabel} />
        <MyText className="order-card-number" value={`订单号: ${orEmpty(row.number)}`} />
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
        <NetPicture wait="sheet" key={row.consignorAvatar} url={row.consignorAvatar} className="order-owner-avatar" />
        <div className="order-owner-text">
          <MyText className="order-owner-name" value={row.consignorName} />
          <MyText className="order-owner-cargo" value={`${orEmpty(row.cargoName)}|${orEmpty(row.cargoWeight)}吨`} />
        </div>
        <IconButton icon="phone" label="拨打货主电话" onTap={() => callPhone(row.consignorPhone)} />
        <IconButton
          icon="chat"
          label="联系货主"
          onTap={() => openChat(row.memberId, row.consignorAvatar, row.consignorName)}
        />
      </div>
      <div className="order-divider" />
      <Place
        icon="load"
        address={row.loadAddress}
        maxLines={1}
        region={orEmpty(row.loadProvince) + orEmpty(row.loadCity) + orEmpty(row.loadDistrict)}
        scope={row.estimateLoadDateScope}
      />
      <Place
        icon="unload"
        address={row.unloadAddress}
        maxLines={1}
        region={orEmpty(row.unloadProvince) + orEmpty(row.unloadCity) + orEmpty(row.unloadDistrict)}
        scope={row.estimateUnloadDateScope}
      />
      <div className="order-divider" />
      <MyText className="order-money" value={moneyLine(row)} />
      <div className="order-divider" />
      {showbtn && row.buttons.length > 0 && (
        <div className="order-buttons">
          {cardButtons(row).map(({ label, action }) => (
            <button
              key={label}
              type="button"
              className={`order-btn ${label === last ? 'primary' : ''}`}
              onClick={(e) => {
                stop(e);
                runCardAction(action, row);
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
