import 'fake-indexeddb/auto';
import { installUserSession, UserSession } from './pages/model/service/user_session';
import { installPlatform } from './platform/platform';
import { browserPlatform } from './start/platform_setup';
import { memoryPreferences } from './test_support/memory_preferences';
import { installTestNetwork } from './test_support/network';

// Without a window (the Node environment) the preferences live in memory.
installPlatform({
  ...browserPlatform(),
  ...(typeof window === 'undefined'
    ? { preferences: memoryPreferences(), spareTexts: memoryPreferences() }
    : {}),
});
installTestNetwork();
installUserSession(new UserSession());

// jsdom lays nothing out, so nothing is ever resized.
if (typeof window !== 'undefined' && window.ResizeObserver === undefined) {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
