// Whether the service offers a newer build than this one, and whether the offer may be postponed.

import { parseDecimalInt } from '@/pages/base/base_model';
import { PackageService } from '@/pages/model/service/package_service';
import { platform } from '@/platform/platform';
import { StringExtension } from '@/utils/string_extension';

export interface UpgradeDecision {
  forced: boolean;
}

export interface UpgradeOffer extends UpgradeDecision {
  versionName: string;
  description: string;
  downUrl: string;
}

/** Whether to prompt, and how: null when the local build is not older than the newest. */
export function upgradeDecision(localBuild: number, build: number, minBuild: number): UpgradeDecision | null {
  if (localBuild >= build) return null;
  return { forced: localBuild <= minBuild };
}

export class UpgradeViewModel {
  constructor(private readonly service: PackageService = new PackageService()) {}

  /** Asks the service; calls onOffer only when a newer build is offered. Failures show nothing. */
  check(onOffer: (offer: UpgradeOffer) => void): void {
    this.service.checkVersion((build, minBuild, versionName, description, downUrl) => {
      void platform()
        .appInfo.buildNumber()
        .then((text) => {
          const local = parseDecimalInt(text);
          if (local === null) return;
          const decision = upgradeDecision(local, build, minBuild);
          if (!decision) return;
          onOffer({
            ...decision,
            versionName,
            description,
            downUrl: StringExtension.httpOrHttpsUrl(downUrl),
          });
        });
    });
  }
}
