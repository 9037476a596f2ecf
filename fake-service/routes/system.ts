import type { Hono } from 'hono';
import { ok } from '../envelope';
import type { GetState } from '.';

export function registerSystem(app: Hono, _state: GetState): void {
  app.get('/vueapi/app_version/check_update', (c) =>
    ok(c, { versionName: '1.0.0', buildNumber: 1, minBuildNumber: 0, downloadUrl: '', content: '' }),
  );
}
