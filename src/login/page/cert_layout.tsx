import { Screens } from '../../platform/screens';
import { u } from '../../util/screen_units';
import type { TextEditingController } from '../../util/text_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';

/** The free strip, the title and the subtitle of a certification step. */
export function certHead(title: string, subtitle: string, gap: number) {
  return (
    <>
      <div style={{ height: `calc(${Screens.topSafeHeight}px + ${u(gap)})` }} />
      <div style={{ textAlign: 'center', fontSize: u(40), color: '#333333' }}>{title}</div>
      <div style={{ textAlign: 'center', fontSize: u(26), color: '#222222', marginTop: u(16) }}>{subtitle}</div>
    </>
  );
}

/** A labelled input row of a certification step, its text right-aligned. */
export function certInputRow(title: string, input: TextEditingController, hint: string, max: number) {
  return cellitem(title, CellKind.input, {
    ctr: input,
    hit: hint,
    maxlength: max,
    padding: { left: 0, right: 0 },
    showLine: true,
  });
}
