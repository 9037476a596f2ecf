// A fresh network for a test, pointed at a test server.
import { installNetwork, Network, type NetworkOptions } from '@/network/network';
import { browserCookies } from '@/platform/cookies';
import { settings } from '@/utils/settings';

export function installTestNetwork(
  baseUrl = 'http://127.0.0.1:1/',
  opts: Partial<NetworkOptions> = {},
): Network {
  // The spread comes last, so any field passed in opts replaces the value above it, baseUrl
  // included, and a key passed as undefined replaces it too.
  return installNetwork(
    new Network({
      baseUrl,
      signSalt: settings.signSalt,
      defaultPlatformId: settings.defaultPlatformId,
      allowHttpFallback: false,
      timeoutMs: 5_000,
      cookies: browserCookies,
      ...opts,
    }),
  );
}
