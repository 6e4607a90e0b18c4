// "经办人实名认证": both sides of the operator's identity card, recognised and uploaded, whether
// the operator is the legal person, the letter of authorisation, then the face check on "提交".
import authPlaceholder from '../../assets/images/id_authorization.svg';
import backPlaceholder from '../../assets/images/idcard_back.svg';
import frontPlaceholder from '../../assets/images/idcard_front.svg';
import checked from '../../assets/images/order_check.svg';
import unchecked from '../../assets/images/order_option.svg';
import { greyOf } from '../../util/config/empty';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { CertificationController } from '../control/certification_controller';
import { certHead, certInputRow } from './cert_layout';
import { CertPhotoSlot } from './cert_photo_slot';

/**
 * The third item is the slot number passed to idPhoto(): 0 for the portrait side, 1 for the emblem
 * side, while the letter of authorisation further down uses 2. The "as const" keeps these as the
 * literals 0 and 1 instead of plain numbers. The page shows idFrontUpload for slot 0 and
 * idBackUpload for any other, so a further entry here would need its own upload picked there.
 */
const CARD_SIDES = [
  ['身份证头像面', frontPlaceholder, 0],
  ['身份证国徽面', backPlaceholder, 1],
] as const;

/**
 * Draws the operator step from the same controller class as the company step and passes every
 * photo, toggle and submit on to it. The letter's template link and photo slot exist while
 * isLegalPerson is false; ticking the switch takes them off the screen, but the page itself does
 * not touch letterUpload.
 */
export default function ChargePersonPage() {
  const c = useController(CertificationController);
  // Called as a plain function, not used as a component. The arrow is new on each render, so as a
  // component type it would make React remount the inputs each time and drop the focus while
  // typing. The input's type is taken from operatorNameInput and so follows the controller.
  const row = (title: string, input: typeof c.operatorNameInput, max: number) =>
    certInputRow(title, input, '待自动录入', max);
  // The uploads are read with "?.", so a side without one passes an undefined url and its slot
  // keeps the placeholder.
  return (
    <div className="page charge-person-page" style={{ background: '#fff' }}>
      <div className="page-body" style={{ padding: `0 ${u(60)}` }}>
        {certHead('经办人实名认证', '请上传身份证正反面', 44)}
        {CARD_SIDES.map(([label, placeholder, slot]) => (
          <CertPhotoSlot
            key={label}
            name={label}
            placeholder={placeholder}
            caption={`${label}*`}
            url={(slot === 0 ? c.idFrontUpload : c.idBackUpload)?.url}
            onPhoto={(f) => void c.idPhoto(f, slot)}
          />
        ))}
        {row('姓名*', c.operatorNameInput, 30)}
        {row('身份证号', c.idNumberInput, 18)}
        <div
          className="legal-person-row"
          role="switch"
          aria-checked={c.isLegalPerson}
          tabIndex={0}
          onClick={() => c.toggleLegalPerson()}
          style={{ minHeight: u(90), display: 'flex', alignItems: 'center', gap: u(16) }}
        >
          <img src={c.isLegalPerson ? checked : unchecked} alt="" style={{ width: u(30), height: u(30) }} />
          <span style={{ color: '#1985E8', fontSize: u(30) }}>经办人是法人*</span>
        </div>
        {!c.isLegalPerson && (
          <>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(60) }}>
              <span style={{ fontSize: u(30), color: greyOf(34) }}>上传企业授权书*</span>
              <button
                type="button"
                className="letter-template"
                onClick={() => void c.downloadLetterTemplate()}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  color: '#1985E8',
                  fontSize: u(28),
                  textDecoration: 'underline',
                }}
              >
                下载授权书模板*
              </button>
            </div>
            <CertPhotoSlot
              name="企业授权书"
              placeholder={authPlaceholder}
              url={c.letterUpload?.url}
              onPhoto={(f) => void c.idPhoto(f, 2)}
            />
          </>
        )}
        <div style={{ height: u(30) }} />
      </div>
      {accentButton('提交', () => void c.personSubmit())}
      <BottomGap />
    </div>
  );
}
