import type { Feature } from '../util/route/feature';

export const mineFeature: Feature = {
  pages: {},
  controllers: {},
};
