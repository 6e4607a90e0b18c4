// The platform's two vehicle kinds by their codes.

/** The kinds a fleet adds a vehicle as, by label. */
export const VEHICLE_KINDS = [
  ['罐车', 'tanker'],
  ['货车', 'truck'],
] as const;

/** "罐车" for a tanker; every other code is a truck. */
export function vehicleKindLabel(vehicleType: string | undefined): string {
  return vehicleType === 'tanker' ? '罐车' : '货车';
}
