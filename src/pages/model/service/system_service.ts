import { network } from '@/network/network';
import { platform } from '@/platform/platform';

/** The service's base address (pages of the service are addressed under it). */
export function serviceBaseUrl(): string {
  return network().getBaseUrl();
}

/** A parameter every request carries (e.g. "platformId"), as text. */
export function requiredParameter(name: string): string {
  return String(network().getRequireParameters().get(name));
}

/** Empties the cookie jar. */
export function clearServiceCookies(): Promise<void> {
  return network().clearAllCookie();
}

export class SystemService {
  /** Prepares the network: the probe, then the cookie jar (not waited for). */
  async init(): Promise<void> {
    const temp = await platform().appInfo.temporaryDirectory();
    await network().configNet();
    network().updateCookie(`${temp}/cookie/`);
  }
}
