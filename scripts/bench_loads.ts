// List loads and first visits at 4x CPU slow-down, timed inside the page: from the list's answer (its
// response end) to the frame that shows the new rows, and from a tap to the frame that shows a screen's data.
import type { Browser, Page } from '@playwright/test';
import { CONTROL_HEADER } from '../fake-service/app';
import { planListData, planRow, seedPlans } from '../fake-service/fixtures/train';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 6;
const LIST = 'vueapi/trainplan/list';

// Each time the rows matching a selector grow, the moment after the frame that draws them (the task after
// its animation frame) is noted with the new count; a tap notes its own time. Rows that carry their place
// (data-index) count up to the last one drawn: a long list keeps only the rows near the view.
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(10000);
  window.__shown = [];
  const rows = (selector) => {
    let n = 0;
    for (const el of document.querySelectorAll(selector)) n = Math.max(n, el.dataset.index ? Number(el.dataset.index) + 1 : n + 1);
    return n;
  };
  window.__watch = (selector) => {
    window.__shown = [];
    let count = rows(selector);
    const observer = new MutationObserver(() => {
      const now = rows(selector);
      if (now <= count) return;
      count = now;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => window.__shown.push({ rows: now, at: performance.now() });
        ch.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.__unwatch = () => observer.disconnect();
  };
  addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
})()`;

interface Shown {
  rows: number;
  at: number;
}
type WatchWindow = Window & {
  __shown: Shown[];
  __tapAt: number;
  __watch: (selector: string) => void;
  __unwatch: () => void;
};

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

async function script(origin: string, token: string, path: string, answers: unknown[]): Promise<void> {
  await fetch(`${origin}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: token },
    body: JSON.stringify({ path, answers }),
  });
}

function plans(origin: string, n: number, from: number) {
  const seed = seedPlans();
  return Array.from({ length: n }, (_, i) => {
    const p = seed[(from + i) % seed.length];
    return {
      ...planRow(p),
      id: `${p.id}-${from + i}`,
      logo_url: p.logo === null ? null : `${origin}/${p.logo}`,
    };
  });
}

/** A fresh context with the fixture learner signed in, on the main page. */
async function signedIn(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const main = page.locator('[data-route="mainPage"]');
  await main.getByRole('tab', { name: '个人中心', exact: true }).click();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByPlaceholder('请输入您的用户名').fill('zhangwei');
  await signIn.getByPlaceholder('请输入密码').fill('Train@2026');
  await signIn.getByRole('button', { name: '登录' }).click();
  await signIn.waitFor({ state: 'detached' });
  await main.getByRole('tab', { name: '个人中心', exact: true }).click();
  await main.getByText('退出登录').waitFor();
  return page;
}

/** The time from the newest answer of the list to the frame that showed `rows` rows. */
async function answerToRows(page: Page, rows: number): Promise<number> {
  await page.waitForFunction(
    (n) => (window as unknown as WatchWindow).__shown.some((s) => s.rows >= n),
    rows,
  );
  return page.evaluate(
    ({ n, list }) => {
      const shown = (window as unknown as WatchWindow).__shown.find((s) => s.rows >= n);
      const answers = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.includes(list) && (e as PerformanceResourceTiming).responseEnd <= (shown?.at ?? 0),
        );
      const answer = answers[answers.length - 1] as PerformanceResourceTiming | undefined;
      return shown && answer ? shown.at - answer.responseEnd : Number.NaN;
    },
    { n: rows, list: LIST },
  );
}

export interface LoadFigures {
  /** Answer to painted rows: the first page of 10, and a scroll-end load of 10 more under 190. */
  first: number[];
  at200: number[];
}

/**
 * The plan list paged in 10s: its first page, then (after a load of 180 rows) a scroll-end load that takes
 * it to 200 rows. Each round starts the app again with the stored session.
 */
export async function appLoads(browser: Browser, appUrl: string, controlToken: string): Promise<LoadFigures> {
  const origin = new URL(appUrl).origin;
  const page = await signedIn(browser, appUrl);
  const figures: LoadFigures = { first: [], at200: [] };
  for (let r = -1; r < ROUNDS; r++) {
    await script(origin, controlToken, LIST, [
      { data: planListData(plans(origin, 10, 0), 200) },
      { data: planListData(plans(origin, 180, 10), 200) },
      { data: planListData(plans(origin, 10, 190), 200) },
    ]);
    await page.reload();
    const main = page.locator('[data-route="mainPage"]');
    await main.getByText('查看更多').first().waitFor();
    await throttle(page, 4);
    await page.evaluate(() => (window as unknown as WatchWindow).__watch('[data-testid="train-cell"]'));
    await page.mouse.click(...(await centre(main.getByRole('tab', { name: '我的培训', exact: true }))));
    const first = await answerToRows(page, 10);
    const list = main.getByTestId('train-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The list holds 190 rows (those far from the view are not in the document).
    await main.locator('[data-testid="train-list"][data-rows="190"]').waitFor({ state: 'attached' });
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const at200 = await answerToRows(page, 200);
    await page.evaluate(() => (window as unknown as WatchWindow).__unwatch());
    await throttle(page, 1);
    // The first round warms up and is not counted.
    if (r >= 0) {
      figures.first.push(first);
      figures.at200.push(at200);
    }
  }
  await page.context().close();
  return figures;
}

async function centre(target: ReturnType<Page['locator']>): Promise<[number, number]> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('tap target not laid out');
  return [box.x + box.width / 2, box.y + Math.min(box.height / 2, 20)];
}

const SCREENS = [
  { entry: '我的证书', route: 'archivesList', rows: '[data-testid="archives-item"]' },
  { entry: '我的考试', route: 'examList', rows: '[data-testid="exam-card"]' },
  { entry: '我的订单', route: 'myOrder', rows: '[data-testid="order-item"]' },
] as const;

export interface VisitFigures {
  screen: string;
  first: number[];
  repeat: number[];
}

/** Tap to the frame that shows the screen's first row, then back. */
async function visit(page: Page, s: (typeof SCREENS)[number]): Promise<number> {
  const main = page.locator('[data-route="mainPage"]');
  await page.evaluate((sel) => (window as unknown as WatchWindow).__watch(sel), s.rows);
  await page.mouse.click(...(await centre(main.getByText(s.entry, { exact: true }).first())));
  await page.waitForFunction(() => (window as unknown as WatchWindow).__shown.length > 0, null, {
    timeout: 20_000,
  });
  const ms = await page.evaluate(() => {
    const w = window as unknown as WatchWindow;
    w.__unwatch();
    return w.__shown[0].at - w.__tapAt;
  });
  const screen = page.locator(`[data-route="${s.route}"]`);
  // Back once the slide-in has ended, so that the tap lands where the button rests.
  await screen.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await page.mouse.click(...(await centre(screen.getByRole('button', { name: '返回' }).first())));
  await screen.waitFor({ state: 'detached' });
  return ms;
}

/**
 * First visits (in a fresh context: nothing cached; the account tab has drawn and its idle preloads have run)
 * of the archive, exam and order lists,
 * each followed by a repeat visit, from the account centre.
 */
export async function firstVisits(browser: Browser, appUrl: string): Promise<VisitFigures[]> {
  const figures = SCREENS.map((s) => ({ screen: s.entry, first: [] as number[], repeat: [] as number[] }));
  for (let r = 0; r < ROUNDS; r++) {
    const page = await signedIn(browser, appUrl);
    // A learner looks at the tab before tapping an entry: the tab's idle preloads have run by then.
    await page.waitForLoadState('networkidle');
    await throttle(page, 4);
    for (const [i, s] of SCREENS.entries()) {
      figures[i].first.push(await visit(page, s));
      figures[i].repeat.push(await visit(page, s));
    }
    await page.context().close();
  }
  return figures;
}
