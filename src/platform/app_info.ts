// What the app knows about itself and the device it runs on.
import { Capacitor } from '@capacitor/core';

export type DeviceKind = 'android' | 'ios';

/** Where the app runs: in the native shell on Android or iOS, or in a browser. */
export type RuntimePlatform = DeviceKind | 'web';

export function runtimePlatform(): RuntimePlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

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
