// "个人资料": the stored member with avatar, role, phone, WeChat binding and certification state.
import defaultAvatar from '../../assets/images/driver.svg';
import certIcon from '../../assets/images/my_certification.svg';
import cameraBadge from '../../assets/images/my_photo.svg';
import rightArrow from '../../assets/images/right_arrow.svg';
import { maskPhone } from '../../login/control/login_controller';
import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import { emptyStr, greyOf } from '../../util/config/empty';
import { loadedNamed } from '../../util/route/named_controllers';
import { u } from '../../util/screen_units';
import { useController, useNamed } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { showPhotoSheet } from '../../util/widgets/photo_sheet';
import { MemberInfoController } from '../control/member_info_controller';

/**
 * One tappable line of the profile with its label, an optional grey value and an arrow. The
 * password row passes no value, as there is nothing to show for it.
 */
function InfoRow({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <div
      className="member-info-row"
      data-label={label}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height: u(100),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(30)}`,
        background: '#fff',
        borderBottom: `1px solid ${greyOf(241)}`,
      }}
    >
      <span style={{ flex: 1, fontSize: u(30), color: '#333' }}>{label}</span>
      <MyText value={value} style={{ fontSize: u(28), color: '#999' }} />
      <img src={rightArrow} alt="" style={{ width: u(46), height: u(46) }} />
    </div>
  );
}

/**
 * Two controllers share the work: the member-info controller picks and uploads the picture and
 * starts the password change, while the one named "MineController" receives the URL of a new
 * avatar.
 */
export default function MemberInfoPage() {
  const mine = useNamed('MineController');
  const form = useController(MemberInfoController);
  // Read from the store on each render, not copied into state, so a changed phone number or avatar
  // appears with the next render.
  const user = DefaultUser.getUser();
  const member = user.userModel;
  const role = member?.roleTitle;
  const avatar = member?.avatar;
  // The strict comparison turns a missing access model or an unset flag into false, so the row
  // then reads "未绑定" and stays tappable.
  const bound = user.accessModel?.bound === true;
  // The sheet's promise yields the chosen source, or nothing when no choice was made, in which
  // case no picture is asked for.
  const changeAvatar = () =>
    void showPhotoSheet().then((source) => {
      // changeAvatar calls the callback only after an upload that returned a URL, and not if the
      // controller was closed meanwhile. A cancelled pick therefore leaves the present avatar
      // alone.
      if (source) void form.changeAvatar(source, (url) => mine.avatarupload(url));
    });
  // Only the exact status "已认证" leads to the stored data. Any other status, or no member at all,
  // leads to the certification form.
  const certification = () => {
    if (member?.enterpriseStatus === '已认证') {
      void Get.toNamed('/memberAuthPage');
      return;
    }
    // Cleared before the form opens, so that entries from an earlier attempt do not show up in it.
    // The controller is looked up at the tap, and without one the navigation still goes ahead.
    loadedNamed('LoginController')?.clearauthinfo();
    void Get.toNamed('/chargeCompanyPage');
  };
  // Missing data has its own fallback in each place: an empty avatar shows the default picture,
  // and an empty role removes the whole badge instead of leaving a blank pill. The password row
  // does not navigate itself; startPasswordChange requests the code first and then opens the page.
  return (
    <div className="page member-info-page" style={{ background: '#F5F5F5' }}>
      <ComAppBar title="个人资料" titleColor="#333333" />
      <div className="page-body">
        <div style={{ background: '#fff', padding: `${u(50)} 0 ${u(40)}`, textAlign: 'center' }}>
          <button
            type="button"
            aria-label="更换头像"
            className="member-avatar"
            onClick={changeAvatar}
            style={{ position: 'relative', border: 'none', background: 'none', padding: 0 }}
          >
            <img
              src={emptyStr(avatar) ? defaultAvatar : avatar}
              alt="头像"
              style={{ width: u(124), height: u(124), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
            />
            <img
              src={cameraBadge}
              alt=""
              style={{
                position: 'absolute',
                left: '50%',
                bottom: u(-14),
                width: u(40),
                height: u(40),
                transform: 'translateX(-50%)',
              }}
            />
          </button>
          <div
            style={{ marginTop: u(30), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(12) }}
          >
            <MyText
              className="member-nickname"
              value={member?.nickname}
              style={{ fontSize: u(32), color: '#333', fontWeight: 600 }}
            />
            {!emptyStr(role) && (
              <span
                className="member-role"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: u(6),
                  padding: `${u(4)} ${u(14)}`,
                  borderRadius: u(20),
                  background: 'linear-gradient(90deg, #4FA3F7, #1985E8)',
                  color: '#fff',
                  fontSize: u(22),
                }}
              >
                <img src={certIcon} alt="" style={{ width: u(24), height: u(24) }} />
                {role}
              </span>
            )}
          </div>
        </div>
        <div style={{ height: u(20) }} />
        <InfoRow
          label="本机绑定手机号"
          value={maskPhone(member?.mobile)}
          onTap={() => void Get.toNamed('/changePhonePage')}
        />
        <InfoRow
          label="本机绑定微信号"
          value={bound ? '已绑定' : '未绑定'}
          onTap={() => {
            // A tap on the row does nothing once an account is bound; otherwise it starts the
            // sign-in controller's WeChat login, provided that controller is loaded.
            if (!bound) void loadedNamed('LoginController')?.loginWX();
          }}
        />
        <InfoRow label="修改登录密码" onTap={() => void form.startPasswordChange()} />
        <InfoRow label="认证资料" value={member?.enterpriseStatus} onTap={certification} />
      </div>
    </div>
  );
}
