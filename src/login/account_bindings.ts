import type { Feature } from '../util/route/feature';

// Certification, profile, settings, customer service and the service and proxy page.
export const accountFeature: Feature = {
  pages: {},
  controllers: {},
};
