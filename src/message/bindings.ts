// Messages and chat: nothing yet.
import type { Feature } from '../util/route/feature';

export const messageFeature: Feature = {};
