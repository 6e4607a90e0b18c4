import { defineConfig, mergeConfig } from 'vitest/config';
import { APP_TIME_ZONE } from './e2e/app_time.ts';
import viteConfig from './vite.config.ts';

// the fleet's own clock, as in the journeys: dates and periods must not depend on the machine's zone
process.env.TZ = APP_TIME_ZONE;

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'],
      setupFiles: ['tests/setup.ts'],
      css: false,
      testTimeout: 10_000,
      hookTimeout: 30_000,
      // expect.poll's own default is one second, too short on a loaded machine
      expect: { poll: { timeout: 5000 } },
    },
  }),
);
