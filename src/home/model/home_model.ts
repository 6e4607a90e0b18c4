// The home tab's records: the fleet's figures, the monthly rows behind the chart, the banners and
// the article of the notice line. Values stay the text the server sent.
import { ArticleModel, ArticleTargetModel } from '../../util/article/article_model';
import { decimal, decodeJson, isMap, type JsonMap, readFields, twoDecimals, writeFields } from '../../util/json_text';

export const FIGURE_KEYS = [
  'driverNumber',
  'salesmanNumber',
  'grabNumber',
  'tradeNumber',
  'tradeProportion',
  'positiveRating',
  'vehicleNumber',
  'expenditureAmount',
  'incomeAmount',
] as const;

export type FigureKey = (typeof FIGURE_KEYS)[number];

/** The fields of `FIGURE_KEYS`, for the records of the fleet's figures to extend. */
export class FleetFigures {
  driverNumber?: string;
  salesmanNumber?: string;
  grabNumber?: string;
  tradeNumber?: string;
  /** Deals divided by grabs. */
  tradeProportion?: string;
  positiveRating?: string;
  vehicleNumber?: string;
  expenditureAmount?: string;
  incomeAmount?: string;
}

/**
 * The fleet's figures. `tradeProportion` holds exactly two decimals once read; empty when it was
 * missing or not a number.
 */
export class HomeDataModel extends FleetFigures {
  static fromJson(json: unknown): HomeDataModel {
    const m = new HomeDataModel();
    readFields(m, json, FIGURE_KEYS);
    m.tradeProportion = twoDecimals(m.tradeProportion);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, FIGURE_KEYS);
  }

  /** The value a tile of that key shows ("" when there is none). */
  valueOf(key: FigureKey): string {
    return this[key] ?? '';
  }
}

const PIC_KEYS = ['expenditureAmount', 'incomeAmount', 'grabNumber', 'tradeNumber', 'date'] as const;

/** One month of the fleet's figures behind the chart. */
export class FleetPicModel {
  expenditureAmount?: string;
  incomeAmount?: string;
  grabNumber?: string;
  tradeNumber?: string;
  date?: string;

  static fromJson(json: unknown): FleetPicModel {
    const m = new FleetPicModel();
    readFields(m, json, PIC_KEYS);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, PIC_KEYS);
  }
}

const MARQUE_KEYS = ['title', 'picUrl', 'resourceExpression', 'moduleId'] as const;

/** The banner's target object, when `resourceExpression` holds one. */
function targetOf(expression: string | undefined): ArticleTargetModel | undefined {
  if (expression === undefined) return undefined;
  try {
    const v = decodeJson(expression);
    return isMap(v) ? ArticleTargetModel.fromJson(v) : undefined;
  } catch {
    return undefined;
  }
}

/** One banner of the home tab; `target` is decoded from `resourceExpression`. */
export class HomeMarqueModel {
  title?: string;
  picUrl?: string;
  resourceExpression?: string;
  moduleId?: string;
  /** Where a tap leads; none when the expression is missing or not a JSON object. */
  target?: ArticleTargetModel;

  static fromJson(json: unknown): HomeMarqueModel {
    const m = new HomeMarqueModel();
    readFields(m, json, MARQUE_KEYS);
    m.target = targetOf(m.resourceExpression);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, MARQUE_KEYS);
  }
}

/** The article of the notice line: the first row of its article list. */
export class HomeNoticeModel extends ArticleModel {
  static override fromJson(json: unknown): HomeNoticeModel {
    return Object.assign(new HomeNoticeModel(), ArticleModel.fromJson(json));
  }
}

/** A point of a chart series. */
export interface Spot {
  x: number;
  y: number;
}

/**
 * The two monthly series of the rows, month i + 1 for the row at i. A row whose count is missing or
 * not a number gives no point in that series (the chart leaves a gap there).
 */
export function seriesOf(rows: readonly FleetPicModel[]): { grab: Spot[]; trade: Spot[] } {
  const grab: Spot[] = [];
  const trade: Spot[] = [];
  rows.forEach((r, i) => {
    const g = decimal(r.grabNumber);
    const t = decimal(r.tradeNumber);
    if (g !== undefined) grab.push({ x: i + 1, y: g });
    if (t !== undefined) trade.push({ x: i + 1, y: t });
  });
  return { grab, trade };
}
