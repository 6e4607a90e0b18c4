// Sandbox builds (simulated SDKs) let end-to-end tests open a named route whose entry screen is
// not built yet. Never present when the vendor SDKs are real.
import { Settings } from '../../util/settings';
import { Get } from './get';

const HIDDEN_ROUTES = ['/serviceProxyPage'];

export function exposeRoutesForTests(): void {
  if (!Settings.simulatedSdks || typeof window === 'undefined') return;
  (window as unknown as { __openRoute?: (name: string) => void }).__openRoute = (name) => {
    // the developer's server page is reached only through its hidden entry on the login screen
    if (HIDDEN_ROUTES.includes(name)) return;
    void Get.toNamed(name);
  };
}
