import { Network } from '@/network/network';
import { appInfo } from '@/platform/app_info';

export class SystemService {
  /** Prepares the network: the probe, then the cookie jar (not waited for). */
  async init(): Promise<void> {
    const temp = await appInfo.temporaryDirectory();
    await Network.configNet();
    Network.updateCookie(`${temp}/cookie/`);
  }
}
