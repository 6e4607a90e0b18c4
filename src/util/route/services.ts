// What one feature offers the others: a few typed services, each provided by the feature that
// owns it (in its bindings.ts, where its controllers are named), and signals its owner listens
// to. A feature never looks another feature's controller up by name.
import { Signal } from '../signal';

/** The fleet's counts as the home tab last loaded them (the mine tab shows them too). */
export interface HomeFigures {
  readonly grabNumber: string | undefined;
  readonly tradeNumber: string | undefined;
}

export interface AppServices {
  /** The chat with a member (the messages feature). */
  openChat(memberId: string, avatar: string | undefined, name: string | undefined): Promise<void>;
  /** Selects a tab of the tab shell by its position. */
  selectTab(index: number): Promise<void>;
  /** Starts the tab bar's tour. */
  startTour(): Promise<void>;
  /** The home tab's figures, when it has loaded them. */
  homeFigures(): HomeFigures | undefined;
  /** A WeChat authorisation through the sign-in road (the profile's binding). */
  authoriseWechat(): Promise<void>;
  /** Sets the member's avatar to an uploaded picture and reloads the member. */
  setAvatar(url: string): Promise<void>;
}

/** The services the features provide; one no feature provides is absent (unit tests). */
export const services: Partial<AppServices> = {};

/** Installs the services of the features (the route table does, once). */
export function provideServices(provided: Partial<AppServices>): void {
  Object.assign(services, provided);
}

/** The order list is out of date (a purchase, a rating or a follow-up changed an order). */
export const ordersChanged = new Signal<void>();
