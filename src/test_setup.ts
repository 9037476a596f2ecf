import 'fake-indexeddb/auto';
import { installUserSession, UserSession } from './pages/model/service/user_session';
import { installPlatform } from './platform/platform';
import { browserPlatform } from './start/platform_setup';
import { installTestNetwork } from './test_support/network';

installPlatform(browserPlatform());
installTestNetwork();
installUserSession(new UserSession());
