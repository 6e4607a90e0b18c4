// The certification form's pure parts: the checks of the two steps in their order, and the request body.
import type { LocalFile } from '../../platform/local_file';
import { emptyStr } from '../../util/config/empty';
import type { FileUploadResponseEntity } from '../../util/model/common_models';
import type { TextEditingController } from '../../util/text_controller';

/** The photo slots: the licence, then 0 portrait side, 1 emblem side, 2 letter of authorisation. */
export type CertSlot = 'licence' | 0 | 1 | 2;

export interface CertificationFields {
  licenseFile?: LocalFile;
  licenseUpload?: FileUploadResponseEntity;
  companyNameInput: TextEditingController;
  socialCodeInput: TextEditingController;
  companyAddressInput: TextEditingController;
  contactNameInput: TextEditingController;
  contactPhoneInput: TextEditingController;
  idFrontFile?: LocalFile;
  idFrontUpload?: FileUploadResponseEntity;
  idBackFile?: LocalFile;
  idBackUpload?: FileUploadResponseEntity;
  letterUpload?: FileUploadResponseEntity;
  faceUpload?: FileUploadResponseEntity;
  operatorNameInput: TextEditingController;
  idNumberInput: TextEditingController;
  isLegalPerson: boolean;
}

/** A photo counts once it was recognised (its file is held) and its upload gave a URL. */
function supplied(file: LocalFile | undefined, upload: FileUploadResponseEntity | undefined): boolean {
  return file !== undefined && !emptyStr(upload?.url);
}

/** The first failing check of "下一步", as its toast; none when the step is complete. */
export function companyCheck(f: CertificationFields): string | undefined {
  const checks: [boolean, string][] = [
    [!supplied(f.licenseFile, f.licenseUpload), '请上传营业执照'],
    [emptyStr(f.companyNameInput.text), '请输入公司名称'],
    [emptyStr(f.socialCodeInput.text), '请输入公司统一信用代码'],
    [emptyStr(f.companyAddressInput.text), '请输入公司地址'],
    [emptyStr(f.contactNameInput.text), '请输入联络人姓名'],
    [emptyStr(f.contactPhoneInput.text), '请输入联络人电话'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The first failing check of "提交", as its toast. */
export function personCheck(f: CertificationFields): string | undefined {
  const checks: [boolean, string][] = [
    [!supplied(f.idFrontFile, f.idFrontUpload), '请上传身份证头像面!'],
    [!supplied(f.idBackFile, f.idBackUpload), '请上传身份证国徽面!'],
    [emptyStr(f.operatorNameInput.text) || emptyStr(f.idNumberInput.text), '请输入身份证号!'],
    [!f.isLegalPerson && emptyStr(f.letterUpload?.url), '请上传企业授权书!'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The body of "fleet/auth": company and person in one, keys in order. */
export function certificationBody(f: CertificationFields): Record<string, unknown> {
  return {
    businessLicense: f.licenseUpload?.url ?? null,
    companyName: f.companyNameInput.text,
    socialCode: f.socialCodeInput.text,
    companyAddress: f.companyAddressInput.text,
    contactName: f.contactNameInput.text,
    contactPhone: f.contactPhoneInput.text,
    identityFront: f.idFrontUpload?.url ?? null,
    identityReverse: f.idBackUpload?.url ?? null,
    operatorName: f.operatorNameInput.text,
    idNumber: f.idNumberInput.text,
    authCertificate: f.isLegalPerson ? '' : (f.letterUpload?.url ?? null),
    legalType: f.isLegalPerson ? 1 : 0,
    facePicture: f.faceUpload?.url ?? null,
  };
}

/** A place picked on the map as the company address: province, city, district and street. */
export function addressOf(p: { pname?: string; cityname?: string; adname?: string; address?: string }): string {
  return [p.pname, p.cityname, p.adname, p.address].map((v) => v ?? '').join('');
}
