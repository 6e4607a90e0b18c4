// The document rows of the order detail, decided from the order's record: which rows show, with
// their value and the pictures their thumbnails come from.
import { emptyStr } from '../../util/config/empty';
import type { OrderInfo } from './order_info';

/** What a document row opens. */
export type DocumentLink = 'attorney' | 'wash' | 'bills' | 'settlement' | 'insurance';

export interface DocumentRow {
  title: string;
  value: string | undefined;
  link: DocumentLink;
  /** The pictures (URLs joined by ",") whose first two show as thumbnails. */
  images?: string;
}

export function documentRows(info: OrderInfo): DocumentRow[] {
  const rows: DocumentRow[] = [{ title: '运输委托书', value: info.powerAttorney?.driverStatus, link: 'attorney' }];
  if (!emptyStr(info.driOrderWashId)) rows.push({ title: '清洗信息', value: '去查看', link: 'wash' });
  rows.push({
    title: '图片(装卸货单、回单)',
    value: '去查看',
    link: 'bills',
    images: info.orderCargoBill?.unloadImage,
  });
  if (!emptyStr(info.consignorVoucherClearing) || !emptyStr(info.fleetSettleInvoice))
    rows.push({ title: '结算凭证', value: '去查看', link: 'settlement', images: info.consignorVoucherClearing });
  if (info.fleetInsuranceStatus === '保障中') rows.push({ title: '保障', value: '去查看', link: 'insurance' });
  return rows;
}
