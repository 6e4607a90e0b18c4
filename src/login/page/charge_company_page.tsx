// "企业用户实名认证": the business licence, recognised and uploaded, the address from the map and
// the contact person. Everything lives in CertificationController, so it survives the person step.
import licencePlaceholder from '../../assets/images/business_license.svg';
import { Get } from '../../platform/route/get';
import { emptyStr, greyOf } from '../../util/config/empty';
import { GaodeMapPage } from '../../util/map/gaode_map_page';
import type { PoiModel } from '../../util/map/poi_model';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { MyText } from '../../util/widgets/my_text';
import { CertificationController } from '../control/certification_controller';
import { certHead, certInputRow } from './cert_layout';
import { CertPhotoSlot } from './cert_photo_slot';

/**
 * Draws the company step straight from the controller and keeps no state of its own. A photo goes
 * to licencePhoto(), the map's answer to addressPicked() and the button to companyNext(). The page
 * itself checks nothing before calling them, so required fields and an absent map choice are
 * matters for the controller.
 */
export default function ChargeCompanyPage() {
  const c = useController(CertificationController);
  // The address is read at render and has no input of its own: a tap on its row opens the map
  // page, and an empty text shows the grey hint instead.
  const address = c.companyAddressInput.text;
  // The title given to a row also becomes its data-title and the input's name, so rewording a
  // label changes those hooks too. The last argument is the length limit: 18 for the credit code,
  // 11 for the phone, 30 for names.
  const row = certInputRow;
  // The grey strip above the contact person takes side margins of minus 60 units, which cancel the
  // body's 60-unit padding and let it run from edge to edge. Change the two together.
  return (
    <div className="page charge-company-page" style={{ background: '#fff' }}>
      <div className="page-body" style={{ padding: `0 ${u(60)}` }}>
        {certHead('企业用户实名认证', '请上传营业执照', 40)}
        <CertPhotoSlot
          name="营业执照"
          placeholder={licencePlaceholder}
          caption="营业执照*"
          url={c.licenseUpload?.url}
          onPhoto={(f) => void c.licencePhoto(f)}
        />
        {row('公司名称*', c.companyNameInput, '待自动录入', 30)}
        {row('统一社会信用代码*', c.socialCodeInput, '待自动录入', 18)}
        <div
          className="address-row"
          role="button"
          tabIndex={0}
          onClick={() => void Get.to<PoiModel>(() => <GaodeMapPage type={2} />).then((place) => c.addressPicked(place))}
          style={{
            minHeight: u(90),
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${greyOf(241)}`,
          }}
        >
          <span style={{ fontSize: u(30), color: greyOf(34), flex: 'none' }}>经营场所地址*</span>
          <div style={{ flex: 1, textAlign: 'right', paddingLeft: u(30) }}>
            {emptyStr(address) ? (
              <span style={{ fontSize: u(30), color: greyOf(153) }}>请选择地址</span>
            ) : (
              <MyText className="address-text" value={address} style={{ fontSize: u(30), color: '#333333' }} />
            )}
          </div>
        </div>
        <div style={{ height: u(10), background: '#F5F5F5', margin: `${u(20)} -${u(60)} 0` }} />
        <div style={{ fontSize: u(32), fontWeight: 600, color: '#333', padding: `${u(30)} 0 0` }}>联络人信息</div>
        {row('联络人姓名*', c.contactNameInput, '请输入联络人姓名', 30)}
        {row('联络人电话*', c.contactPhoneInput, '请输入联络人电话', 11)}
      </div>
      {accentButton('下一步', () => void c.companyNext())}
      <BottomGap />
    </div>
  );
}
