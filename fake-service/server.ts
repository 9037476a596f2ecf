// Starts the fake service: `tsx fake-service/server.ts` (PORT, default 8080; FAKE_TEST_CONTROL=1 for tests).
import { serve } from '@hono/node-server';
import { createFakeService } from './app';

const port = Number(process.env.PORT ?? 8080);
const app = createFakeService({
  testControl: process.env.FAKE_TEST_CONTROL === '1',
  appDir: process.env.FAKE_APP_DIR,
});

serve({ fetch: app.fetch, port, hostname: '0.0.0.0' }, () => {
  console.log(`norvane公共培训 is running: open http://localhost:${port}/app/`);
});
