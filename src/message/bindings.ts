import type { Feature } from '../util/route/feature';

export const messageFeature: Feature = {
  pages: {},
  controllers: {},
};
