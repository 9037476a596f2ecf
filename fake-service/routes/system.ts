import type { FakeApp } from '../context';
import { ok } from '../envelope';
import type { GetState } from '../state';

/** The newest version by default equals the demo build, so no prompt shows; tests script other answers. */
const CURRENT_VERSION = {
  minBuild: '0',
  build: '1',
  description: '1. 优化课程播放体验\n2. 修复已知问题',
  versionName: '1.0.0',
  downUrl: 'https://download.norvane.cn/app/norvane.apk',
};

export function registerSystem(app: FakeApp, _state: GetState): void {
  app.get('/vueapi/app_version/check_update', (c) => ok(c, CURRENT_VERSION));
}
