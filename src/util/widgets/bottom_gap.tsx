import { Screens } from '../../platform/screens';
import { u } from '../screen_units';

/** The gap under a screen's fixed bottom button: 30 units, none where the phone has a bottom inset. */
export function BottomGap() {
  return <div style={{ height: Screens.bottomSafeHeight > 0 ? 0 : u(30), flex: 'none' }} />;
}
