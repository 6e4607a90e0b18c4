// "确认报价金额": the fleet's price for a load by inquiry, in whole platform coins per ton.

import { useState } from 'react';
import { DialogUtil } from '../../util/dialog_util';
import { ToastUtil } from '../../util/toast_util';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { useSupplyDetail } from '../bindings';
import { quoteFromDetail } from '../control/supply_detail_actions';
import './business.css';

/** Only the digits of a typed or pasted text: no point, no sign. */
export function digitsOnly(text: string): string {
  // Drops the other characters instead of refusing the text: '1,200元' gives '1200', and 'abc'
  // gives an empty string.
  return text.replace(/[^0-9]/g, '');
}

export default function QuoteSupplyPage() {
  const c = useSupplyDetail();
  const quote = c.supply?.quoteController;
  // The state is there to redraw the input, as quote.text is a plain field whose change draws
  // nothing. It starts from the text already held by the supply side.
  const [amount, setAmount] = useState(quote?.text ?? '');
  const confirm = () => {
    // Tests quote.text and not amount, because quoteOrder sends that field. With no supply side
    // the same toast appears and no dialog opens.
    if (!quote || quote.text === '') {
      ToastUtil.show('请添加报价金额!');
      return;
    }
    DialogUtil.confirmOnce(c.actionGuard, '提示', '是否确定报价?', () => quoteFromDetail(c));
  };
  return (
    <div className="page biz-page">
      <ComAppBar title="确认报价金额" />
      <div className="page-body">
        <label className="biz-quote-row">
          <b>请添加报价金额</b>
          <input
            type="text"
            inputMode="numeric"
            placeholder="请输入报价金额"
            value={amount}
            onChange={(e) => {
              const digits = digitsOnly(e.target.value);
              // Both copies take the same filtered digits, so what is shown is what will be sent.
              if (quote) quote.text = digits;
              setAmount(digits);
            }}
          />
          <span className="biz-quote-unit">物流币/吨</span>
        </label>
      </div>
      <div className="biz-action-bar">
        <button type="button" onClick={confirm}>
          确认报价
        </button>
      </div>
    </div>
  );
}
