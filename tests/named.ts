// Stand-ins of other features' controllers under their binding names, for hand-overs by name.
import { type Ctor, Get, type Managed } from '../src/platform/route/get';
import type { ControllerName } from '../src/platform/route/route_names';

export function provideNamed(types: Partial<Record<ControllerName, Ctor<Managed>>>): void {
  Get.addControllers(
    Object.fromEntries(Object.entries(types).map(([name, type]) => [name, async () => type as Ctor<Managed>])),
  );
}
