// The insurance policy of an order as "orderInsurance/detail" sends it. Values stay the text the
// server sent; only `deleted` is a boolean.
import { isMap, type JsonMap, ROW_KEYS, readFields, ServerRow, writeFields } from '../../util/json_text';

/**
 * Drives both reading and writing, so a field missing here is neither filled nor sent, even if the
 * class declares it. The order is the order of the written keys, and the shared row keys stay in
 * front.
 */
const KEYS = [
  ...ROW_KEYS,
  'orderId',
  'number',
  'safeguardStartTime',
  'safeguardEndTime',
  'policyHolderEnterpriseId',
  'insurancePayoffEnterpriseId',
  'memberId',
  'settleType',
  'status',
  'isUploading',
  'insuranceName',
  'insuredAmount',
  'payInsuranceAmount',
  'insuranceEnterpriseId',
  'lowestInsuredAmount',
  'ceilingInsuredAmount',
  'insuranceCoverage',
  'deductibleExcess',
  'excludedGoods',
  'transmissionRange',
  'insuranceNotes',
  'insuranceClause',
  'claimSettlementNotice',
  'image',
  'policyUploadTime',
  'policy',
  'shippingTime',
  'productId',
  'companyName',
  'cargoName',
  'volume',
  'loadAddress',
  'unloadAddress',
  'policyHolder',
  'contactPhone',
  'insuranceUserId',
  'insuranceUserAvatar',
  'insuranceUserName',
  'insuranceUserPhone',
  'holderUserid',
  'holderUserName',
  'holderUserAvatar',
  'insured',
] as const;

/** The policy state of a policy in force. */
export const GUARANTEED = 'GUARANTEED';

/**
 * One policy record, with the common row fields inherited from ServerRow. Each field is optional
 * because a reply may lack it, so readers must expect undefined.
 */
export class OrderInsuranceModel extends ServerRow {
  orderId?: string;
  /** Policy number. */
  number?: string;
  safeguardStartTime?: string;
  safeguardEndTime?: string;
  policyHolderEnterpriseId?: string;
  insurancePayoffEnterpriseId?: string;
  memberId?: string;
  settleType?: string;
  /** "GUARANTEED" while the policy is in force. */
  status?: string;
  /**
   * Typed as text and not among the boolean keys of fromJson, so a plain truth test would take the
   * text "false" for yes.
   */
  isUploading?: string;
  insuranceName?: string;
  insuredAmount?: string;
  payInsuranceAmount?: string;
  insuranceEnterpriseId?: string;
  /**
   * Amounts are text and need converting before they are compared: as text, "9" sorts after "10".
   */
  lowestInsuredAmount?: string;
  ceilingInsuredAmount?: string;
  /** HTML. */
  insuranceCoverage?: string;
  deductibleExcess?: string;
  /** HTML. */
  excludedGoods?: string;
  transmissionRange?: string;
  insuranceNotes?: string;
  insuranceClause?: string;
  claimSettlementNotice?: string;
  image?: string;
  policyUploadTime?: string;
  policy?: string;
  shippingTime?: string;
  productId?: string;
  companyName?: string;
  cargoName?: string;
  volume?: string;
  loadAddress?: string;
  unloadAddress?: string;
  policyHolder?: string;
  contactPhone?: string;
  insuranceUserId?: string;
  insuranceUserAvatar?: string;
  /** The heading of the policy card. */
  insuranceUserName?: string;
  /** Dialled by "电话报案". */
  insuranceUserPhone?: string;
  /**
   * The lower-case "id" has to stay, because this spelling is also the key in the list above that
   * is read and written.
   */
  holderUserid?: string;
  holderUserName?: string;
  holderUserAvatar?: string;
  insured?: string;

  /**
   * Input that is not a map, such as null, a text or an array, gives a policy with nothing set, so
   * a caller has to check the fields and not the returned object.
   */
  static fromJson(json: unknown): OrderInsuranceModel {
    const m = new OrderInsuranceModel();
    if (isMap(json)) readFields(m, json, KEYS, ['deleted']);
    return m;
  }

  /**
   * Compares the whole text, case included: "guaranteed" or a missing status gives false. The
   * dates of the safeguard period are not looked at.
   */
  get inForce(): boolean {
    return this.status === GUARANTEED;
  }

  /**
   * Writes the full key list each time; a field that was never set appears as null.
   */
  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
