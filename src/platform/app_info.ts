import { settings } from '../utils/settings';

export const appInfo = {
  versionName: async (): Promise<string> => settings.appVersionName,
  buildNumber: async (): Promise<string> => settings.appBuildNumber,
  deviceKind: settings.deviceKind,
  /** The platform's temporary directory. */
  temporaryDirectory: async (): Promise<string> => '/tmp',
};
