import { network } from '@/network/network';
import { appInfo } from '@/platform/app_info';

export class SystemService {
  /** Prepares the network: the probe, then the cookie jar (not waited for). */
  async init(): Promise<void> {
    const temp = await appInfo.temporaryDirectory();
    await network().configNet();
    network().updateCookie(`${temp}/cookie/`);
  }
}
