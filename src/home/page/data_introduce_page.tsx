/*
 * Renders the static explanation of the data board's figures and its chart from one list of
 * heading and text pairs. It makes no request and keeps no state, so a change to the list is all
 * it takes to change the page.
 */
import { u } from '../../util/screen_units';
import { ComAppBar } from '../../util/widgets/com_app_bar';

/** The seven definitions, texts as the platform words them. */
export const FIGURE_DEFINITIONS: readonly [string, string][] = [
  ['抢单次数', '车队的业务员总抢单次数，每抢1单，计为一次抢单。'],
  ['成交次数', '车队接单后并完成订单的次数，计为一次成交。'],
  ['成交比', '成交次数/抢单次数得出成交比，用来判断业务员在抢单后与客户沟通是否得当。'],
  ['支付金额', '车队支出总金额,包含定金、保险费、软件服务费。不包含会员费、广告费。'],
  ['收入金额', '车队收人总金额，包含运费收入、异常费用收入。'],
  ['评分', '车队总体评分，总体评分按车队所有司机评分总和/司机个数/2,评分过低会影响成交，请注意完善服务质量。'],
  ['成交比折线图', '年度抢单次数和成交次数折线图，展示当前自然年的月度抢单次数和月度成交次数之间数据对比。'],
];

/** "数据说明": what each figure of the data board and the chart means. */
export default function DataIntroducePage() {
  // Each heading also serves as the React key of its section, so two definitions must not share
  // one.
  return (
    <div className="page data-introduce-page" style={{ background: '#ffffff' }}>
      <ComAppBar title="数据说明" />
      <div className="page-body" style={{ padding: `0 ${u(30)} ${u(40)}` }}>
        {FIGURE_DEFINITIONS.map(([heading, body]) => (
          <section key={heading} style={{ marginTop: u(36) }}>
            <h3 style={{ margin: 0, fontSize: u(30), fontWeight: 700, color: '#333333' }}>{heading}</h3>
            <p style={{ margin: `${u(14)} 0 0`, fontSize: u(26), lineHeight: 1.7, color: '#666666' }}>{body}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
