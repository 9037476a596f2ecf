// The app-version check behind the upgrade prompt. Only a readable successful answer is reported.
import { BaseService } from '@/network/base_service';
import { codeAndDataModel, parseDecimalInt } from '@/pages/base/base_model';
import { platform } from '@/platform/platform';
import { UpgradeModel } from '../entity/upgrade_model';

const VersionAnswerModel = codeAndDataModel(UpgradeModel);

/**
 * Receives both build numbers already parsed to integers; the three texts are passed on as they
 * came in the answer.
 */
export type VersionCallback = (
  build: number,
  minBuild: number,
  versionName: string,
  description: string,
  downUrl: string,
) => void;

export class PackageService extends BaseService {
  /**
   * The default kind is read from the platform at each construction; passing one explicitly
   * overrides it, for example to ask for the other system's version.
   */
  constructor(
    private readonly deviceKind: 'android' | 'ios' = platform().appInfo.deviceKind,
    signal?: AbortSignal,
  ) {
    super(signal);
  }

  checkVersion(callback: VersionCallback): Promise<void> {
    const system = this.deviceKind === 'android' ? '051002' : '051001';
    return this.callSuccessOnly(
      {
        request: this.get('vueapi/app_version/check_update', [['system', system]]),
        model: VersionAnswerModel,
      },
      (data) => {
        const build = parseDecimalInt(data.build);
        const minBuild = parseDecimalInt(data.minBuild);
        // Both builds must parse: if either is null, the callback is not run at all and the caller
        // hears nothing.
        if (build === null || minBuild === null) return;
        callback(build, minBuild, data.versionName, data.description, data.downUrl);
      },
    );
  }
}
