// Builds the app's network from the build settings.
import { installNetwork, Network } from '@/network/network';
import { platform } from '@/platform/platform';
import { settings } from '@/utils/settings';

/**
 * Takes the cookies from platform() at the moment of the call, so the platform must be installed
 * first; start-up runs setUpPlatform just before this.
 */
export function setUpNetwork(): Network {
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
