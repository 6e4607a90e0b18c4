import type { Feature } from '../util/route/feature';
import { MineController } from './control/mine_controller';
import { RechargeController } from './page/recharge/control/recharge_controller';
import { WithdrawController } from './page/withdraw/control/withdraw_controller';

export const mineFeature: Feature = {
  pages: {},
  controllers: { MineController, WithdrawController, RechargeController },
};
