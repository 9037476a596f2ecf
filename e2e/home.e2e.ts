/*
 * Drives the home tab in a browser against a fake service and checks both what is drawn and what
 * was asked. A test opens the app through `openHome`, acts on the page, then reads the fake's
 * request log. The notice and both course feeds share one path, so `feedRequests` tells them apart
 * by category. Tests that time the carousel or the scroll install the page's clock before the app
 * opens and move it by hand. Tests that hold or replace answers set their routes before opening
 * too, because the tab sends its requests on its own.
 */
import type { Page } from '@playwright/test';
import { type Fake, fieldOf } from './support/fake';
import { expect, gate, loadedScripts, openApp, test } from './support/test';

/**
 * One path serves three feeds, told apart by `categoryId` in the body: 9248 for the notices, 7431
 * and 7432 for the two course lists.
 */
const FEED = 'vueapi/pharmacistContent/list';
const BANNERS = 'vueapi/carousel/list';

/**
 * Waits only for the tab to be visible, not for its requests, so callers poll for counts and rows.
 * A clock or route must be in place before this call.
 */
async function openHome(page: Page, fake: Fake) {
  await openApp(page, fake);
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  return home;
}

/** Clears the request log once the home tab's own feed requests (the notice, two short feeds) have come. */
async function clearLogAfterHome(fake: Fake) {
  // Clearing earlier would let a late home request land in the fresh log. For 7431 that would put
  // a page of size 4 in front of the pages of 10 that the full list asks for.
  await expect.poll(async () => (await fake.requests(FEED)).length).toBeGreaterThanOrEqual(3);
  await fake.clearLog();
}

/**
 * Keeps the log's order, so callers can compare the pages asked as a sequence.
 */
async function feedRequests(fake: Fake, categoryId: string) {
  return (await fake.requests(FEED)).filter((r) => fieldOf(r, 'categoryId') === categoryId);
}

/** The feed list asks its next page once a scroll has rested this long (on the page's clock). */
const SCROLL_REST_MS = 120;

/**
 * Scrolls the full list to its end, page after page, until `pages` pages were asked; then once more at the
 * end. The page's clock (installed by the test) moves the scroll's rest on.
 */
async function scrollToEnd(page: Page, fake: Fake, categoryId: string, pages: number) {
  const list = page.getByTestId('feed-list');
  const scroll = async () => {
    // The loading mark must be gone before the height is read, so the scroll goes to the end of
    // the list with its newest rows in it.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Runs the page's timers for 130 ms, 10 ms past the rest, so the list takes the scroll as
    // finished.
    await page.clock.runFor(SCROLL_REST_MS + 10);
  };
  // Starts at 1 because opening the list has already asked page 1. With `pages` at 3 it scrolls
  // twice, waiting for 2 and then 3 requests.
  for (let asked = 1; asked < pages; asked++) {
    await scroll();
    await expect.poll(async () => (await feedRequests(fake, categoryId)).length).toBe(asked + 1);
  }
  // Moves 50 px off the end first: scrolling to the position already held fires no scroll event,
  // and the last check at the end would then test nothing. A request beyond the last page would
  // show up in the log the caller compares.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 50));
  await scroll();
}

/** Pauses the page's clock 10 ms ahead; a busy machine may pass that instant first, so it asks again. */
async function pauseSoon(page: Page): Promise<void> {
  // The loop has no condition of its own. It leaves by the return once the clock is paused, or by
  // the rethrow below.
  for (let tries = 1; ; tries++) {
    try {
      // The time is read inside the page, because the installed clock counts there and may differ
      // from the clock of the test process.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
      return;
    } catch (e) {
      // Only the error about moving to the past is worth another try, since the next one reads a
      // newer time. Another error, or the fifth failure, ends the test.
      if (tries >= 5 || !String(e).includes('to the past')) throw e;
    }
  }
}

test('home: the four requests, the carousel, the latest notice and both short feeds', async ({
  page,
  fake,
}) => {
  // Starts listening before the app opens, so the chunk's request cannot be missed.
  const scripts = loadedScripts(page);
  await page.clock.install();
  const home = await openHome(page, fake);
  // The tab arrives as a chunk of its own.
  expect(scripts.some((s) => /\/assets\/home_page-[^/]+\.js$/.test(s))).toBe(true);
  // The tab may show before its four requests have reached the service.
  await expect.poll(() => fake.count(BANNERS)).toBe(1);
  // The three feed requests must be in the log before it is read below. Those reads take the log
  // as it stands and do not retry.
  await expect.poll(() => fake.count(FEED)).toBeGreaterThanOrEqual(3);
  const [banner] = await fake.requests(BANNERS);
  expect(banner.method).toBe('POST');
  expect(banner.form.map(([k]) => k)).toEqual(['platformId', 'timestamp', 'sign']);
  // Turns each request into `key=value` strings in the order sent, with the two values that change
  // per request masked. Comparing the whole nested list also proves that the category was asked
  // exactly once, with no extra field.
  const keys = async (category: string) =>
    (await feedRequests(fake, category)).map((r) =>
      r.form.map(([k, v]) => `${k}=${k === 'timestamp' || k === 'sign' ? '*' : v}`),
    );
  expect(await keys('9248')).toEqual([
    ['platformId=24', 'curPage=1', 'pageSize=6', 'categoryId=9248', 'timestamp=*', 'sign=*'],
  ]);
  expect(await keys('7431')).toEqual([
    ['platformId=24', 'curPage=1', 'pageSize=4', 'categoryId=7431', 'timestamp=*', 'sign=*'],
  ]);
  expect(await keys('7432')).toEqual([
    ['platformId=24', 'curPage=1', 'pageSize=4', 'categoryId=7432', 'timestamp=*', 'sign=*'],
  ]);

  await expect(home.getByTestId('latest-notice')).toHaveText(
    '关于2026年度专业技术人员继续教育学时登记的通知',
  );
  const unit = home.getByTestId('unit-rows').getByTestId('discover-cell');
  const artisan = home.getByTestId('artisan-rows').getByTestId('discover-cell');
  await expect(unit).toHaveCount(4);
  await expect(artisan).toHaveCount(4);
  await expect(unit.first()).toContainText('事业单位工作人员职业道德与行为规范');
  await expect(unit.first()).toContainText('考核学时:6');
  await expect(unit.first()).toContainText('培训时间:2026-02-01至2026-12-31');
  await expect(home.getByText('事业单位人员培训', { exact: true })).toBeVisible();
  // Pictures load from the service.
  await expect
    .poll(() =>
      unit
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

  // The carousel turns every 3 s and loops from the last banner to the first (on the page's clock).
  const dots = home.getByTestId('banner-dot');
  await expect(dots).toHaveCount(3);
  // Gives the index of the lit dot, or -1 when none is lit.
  const current = () => dots.evaluateAll((ds) => ds.findIndex((d) => d.getAttribute('data-on') === 'true'));
  await expect.poll(current).toBe(0);
  // From here time moves only through `runFor`, so the dot cannot change between two readings on a
  // slow machine.
  await pauseSoon(page);
  // Find the first turn, then each later one comes 3 s after the one before.
  for (let waited = 0; (await current()) === 0 && waited < 3100; waited += 100) await page.clock.runFor(100);
  // The turn came within the last 100 ms: each later one is due 3 s after it.
  const turns = [await current()];
  // Counts the clock's run since the first turn was noticed, so each wait below is the rest of a
  // total and not a sum of roundings.
  let sinceTurn = 0;
  for (let k = 1; k <= 2; k++) {
    // Checks just before and just after each turn. The turn was noticed up to 100 ms late, so the
    // next is due 2900 to 3000 ms from then: 2850 ms shows the old dot, 3050 ms the new one. In
    // the second round 6000 - 150 - 3050 = 2800 ms leads to 5850, and 200 more to 6050, around a
    // turn due at 5900 to 6000.
    await page.clock.runFor(3000 * k - 150 - sinceTurn);
    expect(await current()).toBe(turns[turns.length - 1]);
    await page.clock.runFor(200);
    sinceTurn = 3000 * k + 50;
    turns.push(await current());
  }
  // With three banners the sequence must come back to 0, which shows the loop from the last to the
  // first.
  expect([0, ...turns]).toEqual([0, 1, 2, 0]);
});

test('the carousel turns when its banners arrive after the tab has drawn', async ({ page, fake }) => {
  await page.clock.install();
  const banners = gate();
  // The route waits on the gate, so no banner can reach the page before `open()` is called.
  await page.route(`**/${BANNERS}*`, async (route) => {
    await banners.held;
    await route.continue();
  });
  const home = await openHome(page, fake);
  // Seeing the empty banner first proves that the tab was drawn without banners. Without this
  // check they might arrive before the first drawing, and the case would not be tested.
  await expect(home.getByTestId('banner-empty')).toBeVisible();
  banners.open();
  const dots = home.getByTestId('banner-dot');
  await expect(dots).toHaveCount(3);
  const current = () => dots.evaluateAll((ds) => ds.findIndex((d) => d.getAttribute('data-on') === 'true'));
  await pauseSoon(page);
  for (let waited = 0; (await current()) === 0 && waited < 3100; waited += 100) await page.clock.runFor(100);
  // The loop also ends when no dot is lit or when time runs out. Asking for exactly 1 rules out
  // both.
  expect(await current()).toBe(1);
});

test('home: nothing before the first answer; a failed section leaves the others shown, whichever answers last', async ({
  page,
  fake,
}) => {
  // The failure comes from the fake itself, so the banner route below only delays the request and
  // then lets it through to collect that answer.
  await fake.script(BANNERS, { code: '500', msg: '服务繁忙' });
  // Every answer is held; the technician feed fails, and answers last.
  const others = gate();
  const last = gate();
  await page.route(`**/${BANNERS}*`, async (route) => {
    await others.held;
    await route.continue();
  });
  await page.route(`**/${FEED}`, async (route) => {
    // Both short feeds and the notice use this address, so the body decides which gate a request
    // waits on.
    if (route.request().postData()?.includes('7432')) {
      await last.held;
      await route.fulfill({ json: { code: '500', msg: '服务繁忙' } });
    } else {
      await others.held;
      await route.continue();
    }
  });
  // Set up before the app opens and awaited only after the last gate opens, so the answer cannot
  // slip by unobserved.
  const lastAnswer = page.waitForResponse((r) => (r.request().postData() ?? '').includes('7432'));
  const home = await openHome(page, fake);
  // No indicator and no section while every request is on its way.
  expect(await home.getByTestId('loading').count()).toBe(0);
  expect(await home.getByTestId('latest-notice').count()).toBe(0);
  others.open();
  await expect(home.getByTestId('banner-empty')).toBeVisible();
  // The other sections must be on screen before the last gate opens, or the failure would not be
  // the final answer to be drawn.
  await expect(home.getByTestId('unit-rows').getByTestId('discover-cell')).toHaveCount(4);
  last.open();
  await lastAnswer;
  // The failure that answers last has been drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // The same check as before the failure, now after two frames have been drawn: the rows must have
  // outlived it.
  await expect(home.getByTestId('unit-rows').getByTestId('discover-cell')).toHaveCount(4);
  await expect(home.getByTestId('artisan-rows').getByTestId('discover-cell')).toHaveCount(0);
  await expect(home.getByTestId('latest-notice')).not.toHaveText('暂无公告');
});

test('home: notice data null shows "暂无公告"', async ({ page, fake }) => {
  await page.route(`**/${FEED}`, async (route) => {
    // Only the notice gets `data: null`, still with the success code. The course feeds go on to
    // the fake.
    if (route.request().postData()?.includes('9248'))
      await route.fulfill({ json: { code: '0', msg: '', data: null } });
    else await route.continue();
  });
  const home = await openHome(page, fake);
  await expect(home.getByTestId('latest-notice')).toHaveText('暂无公告');
  // With no notice there is no article to open, so a tap on the placeholder must not bring up a
  // page.
  await home.getByTestId('latest-notice').click();
  await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
});

// Both totals need three pages of 10: 23 comes as 10, 10 and 3, and 25 as 10, 10 and 5. The last
// page is a short one in both cases.
for (const feed of [
  {
    more: '事业单位人员培训',
    category: '7431',
    total: 23,
    pages: [1, 2, 3],
    first: '事业单位工作人员职业道德与行为规范',
    id: '3101',
    title: '事业单位人员培训',
  },
  {
    more: '专业技术人员培训',
    category: '7432',
    total: 25,
    pages: [1, 2, 3],
    first: '专业技术人员职业素养提升',
    id: '4201',
    title: '专业技术人员培训',
  },
]) {
  test(`${feed.more}: the full list pages to its end once, and a row opens its article`, async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    const home = await openHome(page, fake);
    await clearLogAfterHome(fake);
    // Goes up from the section's title to its parent, so that the link clicked next is this
    // section's and not the same link in the other one.
    const head = home.getByText(feed.more, { exact: true }).locator('..');
    await head.getByText('查看更多').click();
    const list = page.getByTestId('feed-list');
    await expect(list.getByTestId('discover-cell')).toHaveCount(10);
    await expect(list.getByTestId('discover-cell').first()).toContainText('考核学习：');
    await scrollToEnd(page, fake, feed.category, feed.pages.length);
    const cells = list.getByTestId('discover-cell');
    await expect(cells).toHaveCount(feed.total);
    const titles = await cells.evaluateAll((cs) => cs.map((c) => c.textContent));
    // The row count alone would not notice a page drawn twice in place of another. As many
    // distinct texts as rows means that no row is repeated.
    expect(new Set(titles).size).toBe(feed.total);
    const asked = await feedRequests(fake, feed.category);
    expect(asked.map((r) => [fieldOf(r, 'curPage'), fieldOf(r, 'pageSize')])).toEqual(
      feed.pages.map((p) => [String(p), '10']),
    );

    await list.evaluate((el) => el.scrollTo(0, 0));
    await cells.first().click();
    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute(
      'src',
      `${fake.origin}index.html#/norvane/CourseDetailsMobile?id=${feed.id}&platformId=24&fromPage=-1`,
    );
    // Two titles are checked: the app's own heading carries the section's name, while the `h1`
    // inside the frame is the article's.
    await expect(page.getByRole('heading', { name: feed.title })).toBeVisible();
    await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText(feed.first);
  });
}

test('notices: "更多" lists every notice in pages of 20 and a notice opens at its address', async ({
  page,
  fake,
}) => {
  await page.clock.install();
  const home = await openHome(page, fake);
  await clearLogAfterHome(fake);
  await home.getByRole('button', { name: '更多', exact: true }).click();
  const list = page.getByTestId('feed-list');
  await expect(page.getByRole('heading', { name: '公告' })).toBeVisible();
  await expect(list.getByRole('button')).toHaveCount(20);
  // 27 notices fill one page of 20 and 7 of the next, so one scroll brings them all and the
  // closing scroll must bring nothing more.
  await scrollToEnd(page, fake, '9248', 2);
  await expect(list.getByRole('button')).toHaveCount(27);
  const asked = await feedRequests(fake, '9248');
  expect(asked.map((r) => [fieldOf(r, 'curPage'), fieldOf(r, 'pageSize')])).toEqual([
    ['1', '20'],
    ['2', '20'],
  ]);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await list.getByRole('button').first().click();
  await expect(page.getByTestId('web-page-frame')).toHaveAttribute(
    'src',
    `${fake.origin}index.html#/norvane/NoticeDetailMobile?id=880&platformId=24&fromPage=-1`,
  );
  await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText(
    '关于2026年度专业技术人员继续教育学时登记的通知',
  );
  // Back to the list, which keeps its rows without asking again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(list.getByRole('button')).toHaveCount(27);
  expect(await feedRequests(fake, '9248')).toHaveLength(2);
});

test('the latest notice and a banner open their pages; ids are encoded, odd banner addresses stay shut', async ({
  page,
  fake,
}) => {
  const origin = () => fake.origin;
  // Replaces only the notice's answer, with an id holding an ampersand and a space. The other
  // feeds are passed on.
  await page.route(`**/${FEED}`, async (route) => {
    if (route.request().postData()?.includes('9248'))
      await route.fulfill({
        json: {
          code: '0',
          msg: '',
          data: { rows: [{ contentVo: { id: 'a&b c', title: '特别公告' } }], total: 1 },
        },
      });
    else await route.continue();
  });
  await page.route(`**/${BANNERS}`, (route) =>
    route.fulfill({
      json: {
        code: '0',
        msg: '',
        data: [
          {
            id: 'b1',
            photo: `${origin()}media/home/banner1.png`,
            platformId: '24',
            title: '开班通知',
            url: `${origin()}index.html#/norvane/BannerDetailMobile?id=b1`,
          },
          {
            id: 'b2',
            photo: `${origin()}media/home/banner2.png`,
            platformId: '24',
            title: '脚本',
            url: 'javascript:alert(1)',
          },
        ],
      },
    }),
  );
  const home = await openHome(page, fake);
  await home.getByTestId('latest-notice').click();
  const frame = page.getByTestId('web-page-frame');
  // Left as it was, the ampersand would cut the id to `a` and start a new parameter. Encoded, `a&b
  // c` travels as `a%26b%20c`.
  await expect(frame).toHaveAttribute(
    'src',
    `${fake.origin}index.html#/norvane/NoticeDetailMobile?id=a%26b%20c&platformId=24&fromPage=-1`,
  );
  await page.getByRole('button', { name: '返回' }).last().click();
  // The notice's frame must be gone before the banner is tapped, or the next check could read the
  // old frame's address.
  await expect(frame).toHaveCount(0);

  await home.getByTestId('banner-item').getByAltText('开班通知').click();
  await expect(page.getByRole('heading', { name: '开班通知' })).toBeVisible();
  // A banner's address is used as the service gave it. Unlike a notice's address, it gets no
  // platform or origin page added.
  await expect(frame).toHaveAttribute('src', `${fake.origin}index.html#/norvane/BannerDetailMobile?id=b1`);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(frame).toHaveCount(0);
});

test('a failed next page keeps the rows and is asked again at the next scroll end', async ({
  page,
  fake,
}) => {
  const home = await openHome(page, fake);
  await home.getByText('专业技术人员培训', { exact: true }).locator('..').getByText('查看更多').click();
  const list = page.getByTestId('feed-list');
  const cells = list.getByTestId('discover-cell');
  await expect(cells).toHaveCount(10);
  // Page 1 has been drawn by now, so from here on the log holds only what the scrolls ask for.
  await fake.clearLog();
  // The scripted failure is used up by one request, so the repeated request below gets real rows.
  await fake.script(FEED, { code: '500', msg: '服务繁忙' });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await feedRequests(fake, '7432')).length).toBe(1);
  // Waits until the failed load is over. Before that, ten rows would prove nothing about what the
  // failure does to them.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(cells).toHaveCount(10);
  // Any scroll that comes to rest asks again for the page that failed.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(cells).toHaveCount(20);
  // Page 2 twice and no page 3: a failed load must not move the page number on, or ten rows would
  // be missing from the list.
  expect((await feedRequests(fake, '7432')).map((r) => fieldOf(r, 'curPage'))).toEqual(['2', '2']);
});
