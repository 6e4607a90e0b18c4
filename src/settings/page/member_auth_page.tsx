// "认证资料": the fleet's certification data as stored; "申请变更" starts a new certification.
import { Get } from '../../platform/route/get';
import { loadedNamed } from '../../util/route/named_controllers';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MemberInfoController } from '../control/member_info_controller';

/**
 * Shows data only; changes go through a new certification.
 */
export default function MemberAuthPage() {
  // The rows are built anew on each render from the stored enterprise record. Without a record the
  // labels still appear, with undefined values. Each label doubles as the React key, so labels in
  // AUTH_ROWS must stay unique.
  const c = useController(MemberInfoController);
  return (
    <div className="page member-auth-page" style={{ background: '#F5F5F5' }}>
      <ComAppBar
        title="认证资料"
        titleColor="#333333"
        actions={
          <button
            type="button"
            className="apply-change"
            onClick={() => {
              // the sign-in's controller is built at the tap, as the certification needs it
              loadedNamed('LoginController')?.clearauthinfo();
              // Opened after the clearing so that the form starts empty. If no LoginController is
              // loaded, the optional call is skipped and the page still opens.
              void Get.toNamed('/chargeCompanyPage');
            }}
            style={{ border: 'none', background: 'none', color: '#1985E8', fontSize: u(28), padding: 0 }}
          >
            申请变更
          </button>
        }
      />
      <div className="page-body">
        {c.authRows().map(([label, value]) => (
          <div key={label}>{cellitem(label, CellKind.value, { value, valueColor: '#999999', showLine: true })}</div>
        ))}
      </div>
    </div>
  );
}
