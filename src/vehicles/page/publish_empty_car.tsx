// The address form of an empty vehicle: the picked city and a detailed address typed in.
import checkedIcon from '../../assets/images/order_check.svg';
import uncheckedIcon from '../../assets/images/order_option.svg';
import { Get } from '../../platform/route/get';
import { useController } from '../../util/use_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { EmptyPublishController } from '../control/empty_publish_controller';
import './empty_publish.css';

/**
 * Works on the same controller class as the publishing page: the city is shown from `selPoi` and
 * cannot be edited here, while the detailed address is typed into `addressctr`, up to 100
 * characters. The tick holds no state of its own; its picture follows `addTobook`, which
 * `toggleAddressBook` is called to change.
 */
export default function PublishEmptyCar() {
  const c = useController(EmptyPublishController);
  return (
    <div className="page publish-empty-car" style={{ background: '#f5f5f5' }}>
      <ComAppBar title="填写空车地址" />
      <div className="page-body">
        <div className="empty-address-card">
          {cellitem('城市/区域', CellKind.value, {
            value: c.selPoi?.cityname,
            showLine: true,
            padding: { left: 0, right: 0 },
          })}
          <div className="empty-address-label">详细地址</div>
          {inputItem(240, undefined, '#f7f7f7', '必填，请详细填写地址', c.addressctr, {
            maxLength: 100,
            maxLines: 6,
            showrightbottom: true,
            padding: 16,
            borderRadius: 8,
          })}
          <button type="button" className="empty-address-tick" onClick={() => c.toggleAddressBook()}>
            <img src={c.addTobook ? checkedIcon : uncheckedIcon} alt="" />
            添加到地址簿
          </button>
        </div>
      </div>
      {accentButton('确认空车地址', () => {
        // `confirmAddress` answers at once, unlike the promise of `publish`, so its result is
        // tested directly. A refusal keeps the page open, and the typed address stays in the
        // input.
        if (c.confirmAddress()) Get.back();
      })}
      <BottomGap />
    </div>
  );
}
