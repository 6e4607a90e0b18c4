import type { Feature } from '../util/route/feature';

export const homeFeature: Feature = {
  pages: {},
  controllers: {},
};
