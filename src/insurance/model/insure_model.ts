// The cargo-insurance products of the catalogue: a row of the product list and the detail of one
// product with its HTML sections. Values stay the text the server sent.
import { emptyStr } from '../../util/config/empty';
import { isMap, type JsonMap, readFields, writeFields } from '../../util/json_text';

/** The keys a product row and a product detail share, in their order. */
const PRODUCT_KEYS = [
  'id',
  'category',
  'image',
  'merchantId',
  'companyName',
  'insuranceName',
  'deductibleExcess',
  'lowestInsuredAmount',
  'ceilingInsuredAmount',
  'createTime',
  'startingPrice',
  'status',
  'insuranceCoverage',
  'insuranceKnow',
  'insuranceTerm',
  'excludedGoods',
  'claimsNotice',
  'scopeTransportation',
  'detailedDescription',
  'detailedImage',
] as const;

/** The six HTML sections of a detail: their title keys, then their content keys. */
const SECTION_KEYS = [
  'insuranceCoverageTitle',
  'insuranceKnowTitle',
  'insuranceTermTitle',
  'excludedGoodsTitle',
  'claimsNoticeTitle',
  'scopeTransportationTitle',
  'insuranceCoverageContent',
  'insuranceKnowContent',
  'insuranceTermContent',
  'excludedGoodsContent',
  'claimsNoticeContent',
  'scopeTransportationContent',
] as const;

const DETAIL_KEYS = [...PRODUCT_KEYS, ...SECTION_KEYS] as const;
const BOOL_KEYS = ['status'];

/** The first address of a comma-separated picture list; an empty value stays as it came. */
export function firstPicture(v: string | undefined): string | undefined {
  return emptyStr(v) ? v : v?.split(',')[0];
}

class Product {
  id?: string;
  category?: string;
  image?: string;
  merchantId?: string;
  companyName?: string;
  insuranceName?: string;
  deductibleExcess?: string;
  lowestInsuredAmount?: string;
  ceilingInsuredAmount?: string;
  createTime?: string;
  /** The lowest premium in yuan, the "from" price. */
  startingPrice?: string;
  status?: boolean;
  insuranceCoverage?: string;
  insuranceKnow?: string;
  insuranceTerm?: string;
  excludedGoods?: string;
  claimsNotice?: string;
  scopeTransportation?: string;
  /** HTML. */
  detailedDescription?: string;
  detailedImage?: string;
}

/** One product of the list; its two pictures are cut to the first address of their lists. */
export class InsureModel extends Product {
  static fromJson(json: unknown): InsureModel {
    const m = new InsureModel();
    if (!isMap(json)) return m;
    readFields(m, json, PRODUCT_KEYS, BOOL_KEYS);
    m.image = firstPicture(m.image);
    m.detailedImage = firstPicture(m.detailedImage);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_KEYS);
  }
}

/** One product in full, pictures whole, with the HTML title and content of its six sections. */
export class InsureDetailModel extends Product {
  insuranceCoverageTitle?: string;
  insuranceKnowTitle?: string;
  insuranceTermTitle?: string;
  excludedGoodsTitle?: string;
  claimsNoticeTitle?: string;
  scopeTransportationTitle?: string;
  insuranceCoverageContent?: string;
  insuranceKnowContent?: string;
  insuranceTermContent?: string;
  excludedGoodsContent?: string;
  claimsNoticeContent?: string;
  scopeTransportationContent?: string;

  static fromJson(json: unknown): InsureDetailModel {
    const m = new InsureDetailModel();
    if (isMap(json)) readFields(m, json, DETAIL_KEYS, BOOL_KEYS);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_KEYS);
  }
}
