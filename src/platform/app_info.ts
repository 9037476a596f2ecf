// What the app knows about itself and the device it runs on.
export type DeviceKind = 'android' | 'ios';

export interface AppInfoPort {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  readonly deviceKind: DeviceKind;
  /** The platform's temporary directory. */
  temporaryDirectory(): Promise<string>;
}

/** In the browser the version is the build's own, and the device kind a setting. */
export function browserAppInfo(build: {
  versionName: string;
  buildNumber: string;
  deviceKind: DeviceKind;
}): AppInfoPort {
  return {
    versionName: async () => build.versionName,
    buildNumber: async () => build.buildNumber,
    deviceKind: build.deviceKind,
    temporaryDirectory: async () => '/tmp',
  } satisfies AppInfoPort;
}
