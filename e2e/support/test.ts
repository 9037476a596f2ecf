// The shared fixture: a fresh fake service per test, and a console watch that fails the test on any console
// error or uncaught page error it did not declare; plus the steps and readers the flows share.
import { readFileSync } from 'node:fs';
import { type BrowserContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { type Build, type Fake, fieldOf, startFake } from './fake';

export { expect };

interface TestServerFixtures {
  /** The fake service, fresh for this test. */
  fake: Fake;
  /** Console errors (each with the address it names) and uncaught page errors so far, in order. */
  consoleErrors: string[];
  /**
   * Declares a console error the flow provokes: errors matching the pattern do not fail the test, and at
   * least one must have come by the end.
   */
  expectConsoleError: (pattern: RegExp) => void;
}

export interface ConsoleWatch {
  errors: string[];
  expected: RegExp[];
}

/**
 * Watches the console errors and uncaught page errors of every page of a context while `use` runs, then
 * fails on any that was not declared (in `expected`) and on a declared one that never came.
 */
export async function watchConsole(
  context: BrowserContext,
  use: (watch: ConsoleWatch) => Promise<void>,
): Promise<void> {
  const watch: ConsoleWatch = { errors: [], expected: [] };
  context.on('console', (m) => {
    if (m.type() !== 'error') return;
    const { url } = m.location();
    // The browser's own favicon request from a window the app opened is no error of a page.
    if (new URL(url, 'http://x/').pathname === '/favicon.ico') return;
    watch.errors.push(`${m.text()} (${url})`);
  });
  context.on('weberror', (e) => watch.errors.push(String(e.error())));
  await use(watch);
  const unexpected = watch.errors.filter((e) => !watch.expected.some((p) => p.test(e)));
  expect(unexpected, 'console errors the test did not expect').toEqual([]);
  const missing = watch.expected.filter((p) => !watch.errors.some((e) => p.test(e)));
  expect(missing, 'console errors the test expected and did not see').toEqual([]);
}

/** A test whose every case gets its own fake service serving the given build. */
function withTestServer({ build = 'app' }: { build?: Build } = {}) {
  return base.extend<TestServerFixtures & { consoleWatch: ConsoleWatch }>({
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    fake: async ({}, use) => {
      const fake = await startFake(build);
      await use(fake);
      await fake.close();
    },
    consoleWatch: [({ context }, use) => watchConsole(context, use), { auto: true }],
    consoleErrors: async ({ consoleWatch }, use) => {
      await use(consoleWatch.errors);
    },
    expectConsoleError: async ({ consoleWatch }, use) => {
      await use((pattern) => {
        consoleWatch.expected.push(pattern);
      });
    },
  });
}

export const test = withTestServer();

export const mainPage = (page: Page): Locator => page.locator('[data-route="mainPage"]');
/** One of the main page's three tabs ("首页", "我的培训", "个人中心"). */
export const mainTab = (page: Page, label: string): Locator =>
  mainPage(page).getByRole('tab', { name: label, exact: true });
export const agreementDialog = (page: Page): Locator =>
  page.getByRole('dialog', { name: '服务协议和隐私政策' });
export const toast = (page: Page, text: string): Locator =>
  page.locator('.adm-toast-main', { hasText: text });

/** A gate a held route waits on (`await g.held`) until the test opens it. */
export function gate(): { held: Promise<void>; open: () => void } {
  let open = () => {};
  const held = new Promise<void>((ok) => {
    open = ok;
  });
  return { held, open };
}

/** The fixture learner the sign-in helper uses (see fake-service/fixtures/users.ts). */
export const fixtureUser = { userName: 'zhangwei', password: 'Train@2026', realName: '张伟' };

/**
 * Opens the app. With agree (the default) it waits for the agreement dialog, agrees and lands on the main
 * page; with agree false it stops once the dialog is shown.
 */
export async function openApp(
  page: Page,
  fake: Fake,
  { agree = true }: { agree?: boolean } = {},
): Promise<void> {
  await page.goto(fake.appUrl);
  const dialog = agreementDialog(page);
  await expect(dialog).toBeVisible();
  if (!agree) return;
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(mainPage(page)).toBeVisible();
}

/** Opens an entry of the account centre ("个人中心"): its tab, then the entry's button. */
export async function openMineEntry(page: Page, entry: string): Promise<void> {
  await mainTab(page, '个人中心').click();
  await page.getByTestId('mine-page').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Pulls a list down from the top of the given element by mouse or touch, 200 px in small steps (past the
 * point where letting go refreshes), and lets go.
 */
export async function pullDown(page: Page, from: Locator, by: 'mouse' | 'touch' = 'touch'): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const [x, y] = [box.x + 100, box.y + 20];
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 200, { steps: 12 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((i * 200) / 12) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the photo sheet from the given control and picks a PNG "from the album" (the crop page opens). */
export async function pickAlbumPhoto(page: Page, photoButton: Locator): Promise<void> {
  await photoButton.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/resources/mine_head_default_icon.png'),
  });
}

/** Signs the fixture learner in through the sign-in page and lands on the fresh main page. */
export async function signIn(page: Page, fake: Fake): Promise<void> {
  if (!page.url().startsWith(fake.appUrl)) await openApp(page, fake);
  const main = mainPage(page);
  await expect(main).toBeVisible();
  await mainTab(page, '我的培训').click();
  const signInPage = page.getByTestId('sign-in-page');
  await expect(signInPage).toBeVisible();
  await submitSignIn(page);
  await expect(signInPage).toHaveCount(0);
  await expect(main).toBeVisible();
}

/** Types the fixture learner into the sign-in page on screen and taps "登录"; returns that page. */
export async function submitSignIn(page: Page): Promise<Locator> {
  const signInPage = page.getByTestId('sign-in-page');
  await signInPage.getByPlaceholder('请输入您的用户名').fill(fixtureUser.userName);
  await signInPage.getByPlaceholder('请输入密码').fill(fixtureUser.password);
  await signInPage.getByRole('button', { name: '登录' }).click();
  return signInPage;
}

/**
 * From the sign-in page after a sign-out: the next request ("忘记密码" asks the recovery ways) goes on the
 * default platform and names no learner.
 */
export async function expectAnonymousNextRequest(page: Page, fake: Fake): Promise<void> {
  await fake.clearLog();
  await page.getByTestId('sign-in-page').getByRole('button', { name: '忘记密码' }).click();
  await expect.poll(() => fake.count('vueapi/user/findPasswordType')).toBe(1);
  const [next] = await fake.requests('vueapi/user/findPasswordType');
  expect(fieldOf(next, 'platformId')).toBe('24');
  expect(fieldOf(next, 'userId')).toBeUndefined();
}

/** The paths of the scripts the page loads from now on, in order. */
export function loadedScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  return scripts;
}

/** The app's stored document (its user record and settings), as the app wrote it; {} when absent. */
export function storedDocument(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const req = indexedDB.open('norvane');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const get = req.result.transaction('documents').objectStore('documents').get('LocalStorage.json');
          get.onsuccess = () => resolve(get.result ? JSON.parse(get.result as string) : {});
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** The keys of one of the app's IndexedDB stores ("documents", "databases", "keys"). */
export function storedKeys(page: Page, store: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('norvane');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const keys = req.result.transaction(name).objectStore(name).getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
    store,
  );
}

/** Resolves once every page's slide-in has ended (a page draws its content, and takes taps, while it slides). */
export async function pagesSlidIn(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a instanceof CSSAnimation && a.animationName.includes('slide-in'))
        .map((a) => a.finished),
    ),
  );
}
