// The purchase form of an advertising slot, seeded from the ad's own record. Levels of a fixed
// slot run 1 "星耀位" (the top) to 5 "青铜位"; the floating slot has level 0.
import { int, type JsonMap, readFields, readWith, text, writeFields } from '../../util/json_text';
import { publishedFlag } from './advertise_model';

export const SLOT_NAMES = ['星耀位', '钻石位', '白金位', '黄金位', '青铜位'] as const;

/** Range types: a fixed place in the cargo owners' fleet list, or shown near the company. */
export const FIXED_RANGE = 1;
export const FLOATING_RANGE = 2;

const TEXT_KEYS = ['id', 'title', 'endTime', 'picUrl', 'link', 'levelstr', 'amount'] as const;
/** What a purchase sends, in its order. */
const KEYS = ['id', 'title', 'period', 'endTime', 'picUrl', 'link', 'rangeType', 'level', 'amount'] as const;

export class BuyAdvModel {
  id?: string;
  title?: string;
  period?: number;
  endTime?: string;
  picUrl?: string;
  link?: string;
  rangeType?: number;
  level = 0;
  levelstr?: string;
  amount?: string;
  /** Coins for one day, from the last price reply; none before it. */
  price?: number;
  published?: boolean | null;

  static fromJson(json: unknown): BuyAdvModel {
    const m = readFields(new BuyAdvModel(), json, TEXT_KEYS);
    readWith(m, json, ['rangeType', 'period'], int);
    readWith(m, json, ['level'], (v) => int(v) ?? 0);
    readWith(m, json, ['published'], publishedFlag);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  get rangeLabel(): string | undefined {
    if (this.rangeType === undefined) return undefined;
    return this.rangeType === FLOATING_RANGE ? '流动广告位' : '固定广告位';
  }

  chooseFloating(): void {
    this.rangeType = FLOATING_RANGE;
    this.level = 0;
    this.levelstr = undefined;
    this.price = undefined;
  }

  chooseFixed(): void {
    if (this.rangeType === FIXED_RANGE) return;
    this.rangeType = FIXED_RANGE;
    this.level = 0;
    this.levelstr = undefined;
    this.price = undefined;
  }

  /** A fixed slot by its place in `SLOT_NAMES`. */
  chooseSlot(index: number): void {
    const name = SLOT_NAMES[index];
    if (name === undefined) return;
    this.levelstr = name;
    this.level = index + 1;
    this.price = undefined;
  }

  /** The price reply's `data` is in cents. */
  setPriceCents(data: unknown): void {
    const cents = int(data) ?? (text(data) === undefined ? undefined : Number(text(data)));
    if (cents !== undefined && Number.isFinite(cents)) this.price = cents / 100;
  }

  /** Days × price in coins with two decimals, computed in cents so 3 × 12.5 gives "37.50". */
  static amountOf(days: number, price: number): string {
    const cents = Math.round(price * 100) * days;
    return (cents / 100).toFixed(2);
  }
}
