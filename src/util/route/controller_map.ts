// The controllers of the app by binding name, as types only. Each feature adds its own in its
// bindings.ts with `import type` (declaration merging), so naming a controller imports nothing:
//
//   import type { OrderController } from './control/order_controller';
//   declare module '../util/route/controller_map' {
//     interface ControllerMap {
//       OrderController: OrderController;
//     }
//   }
import type { ControllerName } from '../../platform/route/route_names';

// biome-ignore lint/suspicious/noEmptyInterface: filled in by every feature's bindings.ts
export interface ControllerMap {}

/** The type a name stands for: its class once its feature declares it, else nothing known. */
export type Named<K extends ControllerName> = K extends keyof ControllerMap ? ControllerMap[K] : unknown;
