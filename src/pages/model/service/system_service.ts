import { network } from '@/network/network';
import { platform } from '@/platform/platform';

export class SystemService {
  /** Prepares the network: the probe, then the cookie jar (not waited for). */
  async init(): Promise<void> {
    const temp = await platform().appInfo.temporaryDirectory();
    await network().configNet();
    network().updateCookie(`${temp}/cookie/`);
  }
}
