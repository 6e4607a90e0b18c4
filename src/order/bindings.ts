import type { Feature } from '../util/route/feature';

export const orderFeature: Feature = {
  pages: {},
  controllers: {},
};
