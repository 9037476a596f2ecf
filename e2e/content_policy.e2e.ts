// The app's page under its Content-Security-Policy: no script but the app's own files, no frame of a host
// the settings leave out, and no page of another origin may frame the app.
import { expect, openApp, signIn, test } from './support/test';

test('the page answers with its policy, and refuses injected script', async ({
  page,
  fake,
  expectConsoleError,
}) => {
  // The browser logs each refusal as a console error, which would fail the flow if it were not
  // declared.
  expectConsoleError(/Content Security Policy/);
  const answer = await page.goto(fake.appUrl);
  // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a header
  // while the others are read from the page.
  expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(answer?.headers()['x-frame-options']).toBe('DENY');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy?.split('; ')).toEqual([
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'self'",
  ]);
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible();

  const ran = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    // Each refusal is reported as a violation: once both have come, neither may have run.
    const refused = new Promise<void>((done) => {
      let count = 0;
      // The listener stands before either injection, since a violation reported earlier would not
      // be counted and the wait would never end.
      document.addEventListener('securitypolicyviolation', () => {
        if (++count === 2) done();
      });
    });
    const script = document.createElement('script');
    script.textContent = 'window.__injected = "script"';
    document.body.append(script);
    const holder = document.createElement('div');
    // A script tag set through innerHTML never runs, so this second attempt uses an event handler:
    // the empty data address is no image and its load fails.
    holder.innerHTML = '<img src="data:," onerror="window.__injected = \'handler\'">';
    document.body.append(holder);
    await refused;
    return w.__injected ?? 'nothing ran';
  });
  expect(ran).toBe('nothing ran');
});

test('a page of another origin cannot frame the app', async ({ page, fake }) => {
  // An origin includes the host name, so the same port under another name is a different origin.
  // The route below answers for this page.
  const other = `http://localhost:${new URL(fake.origin).port}/host.html`;
  await page.route(other, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${fake.appUrl}" width="375" height="600"></iframe>`,
    }),
  );
  await page.goto(other);
  const framed = page.frameLocator('iframe');
  // Index 0 is the main frame and index 1 the iframe, which may not be attached yet; the optional
  // chaining keeps the poll going until it is.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:|^about:blank/);
  await expect(framed.locator('#root')).toHaveCount(0);
});

test('the web page opens no frame of a host the settings leave out', async ({
  page,
  fake,
  expectConsoleError,
}) => {
  expectConsoleError(/frame-src/);
  const asked: string[] = [];
  const foreign = `http://localhost:${new URL(fake.origin).port}/certificate.html`;
  // The route would answer with a heading, so a frame that did load would show twice: as an
  // address in the list and as a heading in the frame.
  await page.context().route('**/certificate.html*', (r) => {
    asked.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<h1>证书</h1>' });
  });
  // Only the certificate address in the service's own answer is swapped; JSON.stringify supplies
  // the quotes that the pattern consumed.
  await page.route('**/vueapi/archieves/archivesListData', async (r) => {
    const answer = await r.fetch();
    const text = (await answer.text()).replace(
      /"userCertificateUrl":"[^"]*"/g,
      `"userCertificateUrl":${JSON.stringify(foreign)}`,
    );
    await r.fulfill({ response: answer, body: text });
  });
  await openApp(page, fake);
  await signIn(page, fake);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByText('我的证书', { exact: true }).click();
  await page.locator('[data-route="archivesList"]').getByRole('button', { name: '查看证书' }).first().click();
  await expect(page.getByTestId('web-page-frame')).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-page-frame"]').getByRole('heading')).toHaveCount(0);
  expect(asked).toEqual([]);
});
