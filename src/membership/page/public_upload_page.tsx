/*
 * Collects the transferred amount and one screenshot, then submits them through
 * `MemberController`. Both values live in the controller, as `amountInput` and `imageList`, so the
 * submit call takes no arguments.
 */
import '../../wallet/page/wallet.css';
import './member.css';
import { Button } from 'antd-mobile';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { PhotoUploadGrid } from '../../util/widgets/photo_upload_grid';
import { MemberController } from '../control/member_controller';
import { typedDigitsOnly } from './typed_digits';

/** "提交转账凭证": the amount transferred and one screenshot of the transfer. */
export default function PublicUploadPage() {
  // The amount may arrive prefilled with a decimal point, such as "499.5". `typedDigitsOnly` keeps
  // that point but drops one typed into "199", so a plain digits filter would not do here.
  const c = useController(MemberController);
  // The `holder` object is new on each render while the array inside is the controller's own, so a
  // picture reaches the controller only if that array itself is changed. The button is disabled
  // during `c.applying`, which keeps a second tap from submitting again.
  return (
    <div className="page public-upload-page">
      <ComAppBar title="提交转账凭证" />
      <div className="page-body">
        <div className="public-upload">
          <div className="public-upload-row">
            <span className="label">
              <span className="star">*</span>支付金额
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              {inputItem(90, undefined, '#ffffff', '请输入支付金额', c.amountInput, {
                maxLength: 30,
                textAlign: 'right',
                inputFormatters: [typedDigitsOnly],
                inputMode: 'numeric',
                name: '支付金额',
              })}
            </div>
            <span>元</span>
          </div>
          <div className="public-upload-proof">
            <div>
              <span className="star">*</span>转账凭证（转账成功交易记录截图）
            </div>
            <div className="hint">只可以上传1张，5M以内png，jpg格式图片</div>
            <PhotoUploadGrid holder={{ urls: c.imageList }} max={1} owner={c} blurFirst />
          </div>
        </div>
      </div>
      <div className="wallet-foot">
        <Button block color="primary" disabled={c.applying} onClick={() => void c.submitTransfer()}>
          确认提交
        </Button>
      </div>
    </div>
  );
}
