// Builds the app's network from the build settings, and the user session that sets its keys.
import { installNetwork, Network } from '@/network/network';
import { installUserSession, UserSession } from '@/pages/model/service/user_session';
import { platform } from '@/platform/platform';
import { settings } from '@/utils/settings';

export function setUpNetwork(): Network {
  installUserSession(new UserSession());
  return installNetwork(
    new Network({
      baseUrl: settings.apiBaseUrl,
      signSalt: settings.signSalt,
      defaultPlatformId: settings.defaultPlatformId,
      allowHttpFallback: settings.allowHttpFallback,
      timeoutMs: settings.requestTimeoutMs,
      cookies: platform().cookies,
    }),
  );
}
