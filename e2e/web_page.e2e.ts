// The in-app web page: one load per page, and a page of the app's own origin kept away from the app.
import { agreementDialog, expect, openApp, signIn, storedDocument, storedKeys, test } from './support/test';

const AGREEMENT = 'Appfiles/static/public/norvane_user_protocol.html';
/**
 * Used both for the frame element, to read its attributes, and through frameLocator for the
 * document inside it.
 */
const frameSelector = '[data-testid="web-page-frame"]';

test('a service page loads its document once, and the agreement dialog is opaque', async ({ page, fake }) => {
  const loads: string[] = [];
  // Listens before the app opens, so a load made ahead of the tap would be counted too.
  page.on('request', (r) => {
    if (r.url().includes(AGREEMENT)) loads.push(r.url());
  });
  await openApp(page, fake, { agree: false });
  // A computed colour in rgb form has no transparency; a see-through background would read as
  // rgba.
  const background = await agreementDialog(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: '《服务协议》' }).click();
  await expect(
    page.frameLocator(frameSelector).getByRole('heading', { name: 'norvane公共培训用户服务协议' }),
  ).toBeVisible();
  expect(loads).toHaveLength(1);
});

// Tries to reach the app's window, storage and database, and to move the app away, and writes down what it
// reached. The button tries again inside a tap.
const HOSTILE = `<!doctype html><meta charset="utf-8"><title>证书</title><h1>证书</h1><pre id="out"></pre>
<button id="go" style="position:fixed;inset:0;opacity:0.01">go</button>
<script>
const out = [];
const attempt = (name, f) => { try { f(); out.push(name + ': reached'); } catch { out.push(name + ': blocked'); } };
attempt('parent', () => { parent.document.title = 'taken'; });
attempt('top storage', () => { top.localStorage.setItem('taken', '1'); });
attempt('localStorage', () => { localStorage.setItem('taken', '1'); });
attempt('cookie', () => { document.cookie = 'taken=1'; });
const moveAway = () => {
  try { top.location.href = 'http://evil.invalid/away'; } catch {}
  try { window.open('http://evil.invalid/popup', '_top'); } catch {}
};
moveAway();
document.getElementById('go').onclick = () => {
  moveAway();
  try { window.open('http://evil.invalid/popup'); } catch {}
};
new Promise((done) => {
  try {
    const r = indexedDB.open('norvane');
    r.onsuccess = () => done('indexedDB: reached');
    r.onerror = () => done('indexedDB: blocked');
  } catch { done('indexedDB: blocked'); }
}).then((idb) => { out.push(idb); document.getElementById('out').textContent = out.join('\\n'); });
</script>`;

/**
 * The lines stand in the order in which the page makes its attempts. IndexedDB comes last because
 * it answers later, and the page writes its result only after that.
 */
const REACHED_NOTHING = [
  'parent: blocked',
  'top storage: blocked',
  'localStorage: blocked',
  'cookie: blocked',
  'indexedDB: blocked',
].join('\n');

/**
 * Registers one test for each way of writing the address. It takes a function because the
 * service's origin is known only once a test runs.
 */
function hostilePageTest(kind: string, address: (origin: string) => string) {
  test(`a hostile ${kind} service page reaches nothing of the app and cannot move it away`, async ({
    page,
    fake,
    expectConsoleError,
  }) => {
    // The browser reports each refused navigation.
    expectConsoleError(/sandboxed|allow-top-navigation|allow-popups/i);
    const away: string[] = [];
    // Routed on the context rather than the page, so that requests from a popup are recorded as
    // well.
    await page.context().route('http://evil.invalid/**', (r) => {
      away.push(r.request().url());
      return r.fulfill({ contentType: 'text/html', body: '<p>away</p>' });
    });
    await page
      .context()
      .route('**/hostile.html*', (r) =>
        r.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE }),
      );
    // Lets the service answer and swaps just the certificate addresses, in every record.
    // JSON.stringify adds the quotes and escapes, so the body stays valid JSON.
    await page.route('**/vueapi/archieves/archivesListData', async (r) => {
      const answer = await r.fetch();
      const text = (await answer.text()).replace(
        /"userCertificateUrl":"[^"]*"/g,
        `"userCertificateUrl":${JSON.stringify(address(fake.origin))}`,
      );
      await r.fulfill({ response: answer, body: text });
    });
    await signIn(page, fake);
    // Taken after signing in and before the page opens, to be compared with the same stores at the
    // end.
    const record = await storedDocument(page);
    const keys = await storedKeys(page, 'keys');
    await page.getByRole('tab', { name: '个人中心' }).click();
    await page.getByText('我的证书', { exact: true }).click();
    await page
      .locator('[data-route="archivesList"]')
      .getByRole('button', { name: '查看证书' })
      .first()
      .click();
    const frame = page.locator(frameSelector);
    // What the list leaves out matters most. Without allow-same-origin the page gets an opaque
    // origin and loses storage and the parent; without allow-top-navigation it cannot move the
    // app; without allow-popups-to-escape-sandbox a popup inherits these limits. The comparison is
    // exact, so adding a token fails the test.
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-downloads',
    );
    const doc = page.frameLocator(frameSelector);
    await expect(doc.locator('#out')).toHaveText(REACHED_NOTHING);
    // A tap anywhere inside the page.
    await doc.locator('#go').click();
    // A popup may or may not open. If none is reported within two seconds this gives null and the
    // popup checks are left out.
    const popup = await page
      .context()
      .waitForEvent('page', { timeout: 2000 })
      .catch(() => null);
    if (popup) {
      // A popup carries the page's sandbox: no origin, no way back to the app.
      await popup.waitForLoadState();
      // An opaque origin reads as the string 'null'. The opener does exist, hence false, so the
      // next check has to show that its document cannot be read.
      expect(await popup.evaluate(() => [self.origin, window.opener === null])).toEqual(['null', false]);
      expect(
        await popup.evaluate(() => {
          try {
            return (window.opener as Window).document.title;
          } catch {
            return 'blocked';
          }
        }),
      ).toBe('blocked');
      await popup.close();
    }
    expect(page.url()).toContain(fake.appUrl);
    expect(await page.title()).toBe('norvane公共培训');
    expect(await page.evaluate(() => localStorage.getItem('taken'))).toBeNull();
    expect(await storedDocument(page)).toEqual(record);
    expect(await storedKeys(page, 'keys')).toEqual(keys);
    await expect(page.locator('[data-route="webPage"]')).toBeVisible();
    // The popup's own address is allowed, as the tap may open it in a window of its own. The
    // attempt that aims the same address at the top window is covered by the check of page.url()
    // above.
    expect(away.filter((u) => !u.endsWith('/popup'))).toEqual([]);
  });
}

hostilePageTest('relative', () => '/hostile.html');
// host includes the port, and the scheme is left for the browser to take from the app's page.
hostilePageTest('protocol-relative', (origin) => `//${new URL(origin).host}/hostile.html`);
// The origin already ends in a slash, so none is added here.
hostilePageTest('same-origin', (origin) => `${origin}hostile.html`);
// test.use applies to the whole group it stands in; this group keeps the setting away from the
// other tests.
test.describe(() => {
  // The page's policy frames no host the settings leave out; past it, the sandbox still holds.
  test.use({ bypassCSP: true });
  hostilePageTest('cross-origin', (origin) => `http://localhost:${new URL(origin).port}/hostile.html`);
});

test('a service link to the app’s own origin opens the sandboxed web page, never a window of that origin', async ({
  page,
  fake,
  expectConsoleError,
}) => {
  expectConsoleError(/sandboxed|allow-top-navigation|allow-popups/i);
  await page
    .context()
    .route('**/hostile.html*', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE }));
  // Two spellings of a link to the same origin: a full address that asks for the top window, and a
  // path with a query.
  const links = `<p>证书已发放：<a href="${fake.origin}hostile.html" target="_top">点此查看</a>，<a href="/hostile.html?again">再看一次</a></p>`;
  await page.route('**/vueapi/news/systemMessageList', async (r) => {
    const answer = await r.fetch();
    // Replaces the first message's content only. The pattern steps over escaped characters, so a
    // quote inside the text does not end the match early.
    const body = (await answer.text()).replace(
      /"content":"(?:[^"\\]|\\.)*"/,
      `"content":${JSON.stringify(links)}`,
    );
    await r.fulfill({ response: answer, body });
  });
  await signIn(page, fake);
  const keys = await storedKeys(page, 'keys');
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '系统消息' }).click();
  await page
    .locator('[data-route="messageList"]')
    .getByTestId('message-card')
    .first()
    .getByRole('button')
    .click();
  const detail = page.locator('[data-route="systemMessageDetail"]');
  // The path is expected in its resolved form, with the origin in front, and the link's text
  // becomes the heading of the web page.
  for (const [name, address] of [
    ['点此查看', `${fake.origin}hostile.html`],
    ['再看一次', `${fake.origin}hostile.html?again`],
  ]) {
    await detail.getByRole('link', { name }).click();
    const web = page.locator('[data-route="webPage"]');
    await expect(web.getByRole('heading', { name })).toBeVisible();
    await expect(web.locator(frameSelector)).toHaveAttribute('src', address);
    await expect(web.locator(frameSelector)).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups allow-downloads',
    );
    await expect(page.frameLocator(frameSelector).locator('#out')).toHaveText(REACHED_NOTHING);
    await web.getByRole('button', { name: '返回' }).click();
    // The page must be gone before the next round, or its locators would match two web pages.
    await expect(web).toHaveCount(0);
  }
  // The frame is never tapped in this test, so a second window could only have come from the link
  // itself.
  expect(page.context().pages()).toHaveLength(1);
  expect(page.url()).toBe(fake.appUrl);
  expect(await storedKeys(page, 'keys')).toEqual(keys);
});
