// Tap latency as the Event Timing API reports it (the longest 'event' entry of each interaction, which
// runs to the next paint), at 4x CPU slow-down: one scripted flow in the app, the same taps on a bare
// React page as the floor.
import { readFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { CONTROL_HEADER } from '../fake-service/app';
import { planListData, planRow, seedPlans } from '../fake-service/fixtures/train';

// Twelve rounds give 108 taps a page, so that the p98 is not the single slowest tap.
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 12;
const LIST_ROWS = 200;

// Entries under 16 ms are not reported; a tap without one counts as 16 ms.
const OBSERVE = `(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

type EventsWindow = Window & { __events: number[] };

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Taps, waits until `done` shows, and gives back the interaction's duration. The tap is raw input at the
 * target's centre: a locator's click would run Playwright's own hit-target listeners inside the page's event
 * handlers (their cost grows with the page's DOM and would count as the page's). Nothing queries the page
 * until the tap has had time to paint.
 */
async function tap(page: Page, target: Locator, done: Locator): Promise<number> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('tap target not laid out');
  const before = await page.evaluate(() => (window as unknown as EventsWindow).__events.length);
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await new Promise((ok) => setTimeout(ok, 400));
  await done.waitFor();
  // Entries are reported after the next paint, from a task of their own.
  await page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 100)))),
  );
  const durations = await page.evaluate((n) => (window as unknown as EventsWindow).__events.slice(n), before);
  return Math.max(16, ...durations);
}

/** The nearest-rank percentile. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The kinds of tap of one round, in its order. */
export const TAP_KINDS = [
  '我的培训 tab',
  'open a plan',
  'plan: 培训简介 tab',
  'plan: 已选课程 tab',
  'back over 200 rows',
  '个人中心 tab',
  '首页 tab',
  'open a feed',
  'close a feed',
] as const;
type TapKind = (typeof TAP_KINDS)[number];

export interface TapFigures {
  taps: number[];
  /** Each kind's taps. */
  byKind: Map<TapKind, number[]>;
}

type Step = () => [Locator, Locator];
type Steps = Record<TapKind, Step>;

/** A page ready for rounds of the flow. */
export interface TapFlow {
  /**
   * One round: the plan tab, a plan, its introduction and back to its courses, back over the 200 rows, the
   * other tabs, a feed and back.
   */
  round(): Promise<[TapKind, number][]>;
  close(): Promise<void>;
}

function flow(page: Page, steps: Steps): TapFlow {
  return {
    async round() {
      const taps: [TapKind, number][] = [];
      for (const kind of TAP_KINDS) taps.push([kind, await tap(page, ...steps[kind]())]);
      return taps;
    },
    close: () => page.context().close(),
  };
}

/**
 * The rounds of both flows, taken in turn (app, bare, app, ...), so that the machine's load falls on both
 * alike. The first round of each warms up (chunks, images, the engine's caches) and is not counted.
 */
export async function interleavedTaps(
  app: TapFlow,
  bare: TapFlow,
): Promise<{ app: TapFigures; bare: TapFigures }> {
  const figures = (): TapFigures => ({ taps: [], byKind: new Map(TAP_KINDS.map((k) => [k, []])) });
  const out = { app: figures(), bare: figures() };
  await app.round();
  await bare.round();
  for (let r = 0; r < ROUNDS; r++)
    for (const [f, into] of [
      [app, out.app],
      [bare, out.bare],
    ] as const)
      for (const [kind, ms] of await f.round()) {
        into.taps.push(ms);
        into.byKind.get(kind)?.push(ms);
      }
  await app.close();
  await bare.close();
  return out;
}

/** The app, signed in, with a plan list of 200 rows (scripted through the fake's control API). */
export async function appFlow(browser: Browser, appUrl: string, controlToken: string): Promise<TapFlow> {
  const origin = new URL(appUrl).origin;
  const plans = seedPlans();
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => {
    const p = plans[i % plans.length];
    return { ...planRow(p), logo_url: p.logo === null ? null : `${origin}/${p.logo}` };
  });
  await fetch(`${origin}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: controlToken },
    body: JSON.stringify({ path: 'vueapi/trainplan/list', answers: [{ data: planListData(rows) }] }),
  });

  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const main = page.locator('[data-route="mainPage"]');
  const tab = (name: string) => main.getByRole('tab', { name, exact: true });
  await tab('我的培训').click();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByPlaceholder('请输入您的用户名').fill('zhangwei');
  await signIn.getByPlaceholder('请输入密码').fill('Train@2026');
  await signIn.getByRole('button', { name: '登录' }).click();
  await signIn.waitFor({ state: 'detached' });
  // Every tab built once, the plan list at its 200 rows.
  await tab('我的培训').click();
  const cells = main.getByTestId('train-cell');
  await main.locator(`[data-testid="train-list"][data-rows="${LIST_ROWS}"]`).waitFor({ state: 'attached' });
  await tab('个人中心').click();
  await main.getByText('退出登录').waitFor();
  await tab('首页').click();
  await main.getByText('查看更多').first().waitFor();

  await throttle(page);
  const planPage = page.locator('[data-route="trainDetail"]');
  const feedPage = page.getByTestId('feed-list');
  const trainList = main.getByTestId('train-list');
  const planTab = (name: string) => planPage.getByRole('tab', { name, exact: true });
  return flow(page, {
    '我的培训 tab': () => [tab('我的培训'), trainList],
    'open a plan': () => [cells.first(), planPage.getByRole('button', { name: '返回' })],
    'plan: 培训简介 tab': () => [planTab('培训简介'), planPage.getByTestId('train-intro')],
    'plan: 已选课程 tab': () => [planTab('已选课程'), planPage.getByTestId('course-cell').first()],
    'back over 200 rows': () => [planPage.getByRole('button', { name: '返回' }), trainList],
    '个人中心 tab': () => [tab('个人中心'), main.getByText('退出登录')],
    '首页 tab': () => [tab('首页'), main.getByText('查看更多').first()],
    'open a feed': () => [main.getByText('查看更多').first(), feedPage],
    'close a feed': () => [
      page.getByRole('button', { name: '返回' }).last(),
      main.getByText('查看更多').first(),
    ],
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};
// The pictures the app draws: the fake service's plan and home files, and the app's own icons.
const PICTURES: Record<string, string> = {
  pic: resolve('fake-service/media/train'),
  home: resolve('fake-service/media/home'),
  res: resolve('public/resources'),
};

/** The bare React page (scripts/bench_bare, built into dir), served from memory. */
export async function bareFlow(browser: Browser, dir: string): Promise<TapFlow> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.route('http://bare.bench/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const folder = PICTURES[path.split('/')[1]];
    const file = folder ? join(folder, basename(path)) : join(dir, path === '/' ? 'index.html' : path);
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'text/plain' });
  });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  await page.goto('http://bare.bench/');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const mainPage = page.getByTestId('main');
  await throttle(page);
  const back = page.getByRole('button', { name: '返回' });
  const plans = page.getByTestId('plans').getByTestId('row');
  const detail = page.getByTestId('detail');
  return flow(page, {
    '我的培训 tab': () => [tab('我的培训'), plans.nth(LIST_ROWS - 1)],
    'open a plan': () => [plans.first(), detail],
    'plan: 培训简介 tab': () => [tab('培训简介'), detail.getByTestId('intro')],
    'plan: 已选课程 tab': () => [tab('已选课程'), detail.getByTestId('courses')],
    'back over 200 rows': () => [back, plans.nth(LIST_ROWS - 1)],
    '个人中心 tab': () => [tab('个人中心'), mainPage.getByText('退出登录')],
    '首页 tab': () => [tab('首页'), page.getByText('查看更多')],
    'open a feed': () => [page.getByText('查看更多'), page.getByTestId('feed')],
    'close a feed': () => [back, page.getByText('查看更多')],
  });
}
