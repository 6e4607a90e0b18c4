import { Settings } from './settings';

/** The app's own version, as a phone's package info would give it. */
export const AppInfo = {
  async get(): Promise<{ version: string; buildNumber: string }> {
    return { version: Settings.appVersion, buildNumber: Settings.appBuild };
  },
};
