import type { Feature } from '../util/route/feature';

export const businessFeature: Feature = {
  pages: {},
  controllers: {},
};
