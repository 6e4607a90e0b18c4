// Records of the shared file upload and identity check.
import { bool, field, int, isMap, num, text } from '../json_text';

/** The result of a file upload: the stored file's URL, or none. */
export class FileUploadResponseEntity {
  url?: string;

  constructor(url?: string) {
    this.url = url;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, fileId: null, base64str: null };
  }
}

/** The identity check's result. */
export class CheckTianYanData {
  order_no?: string;
  score?: string;
  msg?: string;
  incorrect?: number;
  sex?: string;
  birthday?: string;
  address?: string;

  static fromJson(json: unknown): CheckTianYanData {
    const d = new CheckTianYanData();
    d.order_no = text(field(json, 'order_no'));
    d.score = text(field(json, 'score'));
    d.msg = text(field(json, 'msg'));
    d.incorrect = int(field(json, 'incorrect'));
    d.sex = text(field(json, 'sex'));
    d.birthday = text(field(json, 'birthday'));
    d.address = text(field(json, 'address'));
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      order_no: this.order_no ?? null,
      score: this.score ?? null,
      msg: this.msg ?? null,
      incorrect: this.incorrect ?? null,
      sex: this.sex ?? null,
      birthday: this.birthday ?? null,
      address: this.address ?? null,
    };
  }

  /** The match score as a number; none when it is missing or not a number. */
  get scoreValue(): number | undefined {
    return num(this.score);
  }

  /** Name and number agree and the face matches closely enough. */
  get passed(): boolean {
    const score = this.scoreValue;
    return this.incorrect === 100 && score !== undefined && score > 0.45;
  }
}

/** The `data` of the identity-check reply. */
export class CheckTianYanModel {
  msg?: string;
  success?: boolean;
  code?: number;
  data?: CheckTianYanData;

  static fromJson(json: unknown): CheckTianYanModel {
    const m = new CheckTianYanModel();
    m.msg = text(field(json, 'msg'));
    m.success = bool(field(json, 'success'));
    m.code = int(field(json, 'code'));
    const d = field(json, 'data');
    m.data = isMap(d) ? CheckTianYanData.fromJson(d) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      msg: this.msg ?? null,
      success: this.success ?? null,
      code: this.code ?? null,
    };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
