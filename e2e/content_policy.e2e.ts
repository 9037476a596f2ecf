// The app's page under its Content-Security-Policy: no script but the app's own files, service pages of
// any web host in the sandboxed frame, and no page of another origin may frame the app.
import { openCourse } from './support/course';
import { expect, signIn, test } from './support/test';

// Checks the policy in both places that carry it, then tries two kinds of inline script. The
// framing rule has to come as a header, because browsers ignore frame-ancestors in a meta element.
test('the page answers with its policy, and refuses injected script', async ({
  page,
  fake,
  expectConsoleError,
}) => {
  // Declared before the page loads. The declaration also demands the error: the console watch
  // fails a flow whose declared error does not come.
  expectConsoleError(/Content Security Policy/);
  const answer = await page.goto(fake.appUrl);
  expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(answer?.headers()['x-frame-options']).toBe('DENY');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The test build has the HTTP fallback on; the inline style is the splash's own.
  expect(policy?.split('; ')).toEqual([
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    expect.stringMatching(/^style-src 'self' 'sha256-[A-Za-z0-9+/]{43}='$/),
    "style-src-attr 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' https: http: data: blob:",
    "media-src 'self' https: http: blob:",
    "connect-src 'self' https: http:",
    "worker-src 'self' blob:",
    "frame-src 'self' https: http:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ]);
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible();

  const ran = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    // Each refusal is reported as a violation: once both have come, neither may have run.
    const refused = new Promise<void>((done) => {
      let count = 0;
      document.addEventListener('securitypolicyviolation', () => {
        if (++count === 2) done();
      });
    });
    // Built with createElement because a script element written through innerHTML does not run
    // anyway, which would prove nothing.
    const script = document.createElement('script');
    script.textContent = 'window.__injected = "script"';
    document.body.append(script);
    const holder = document.createElement('div');
    // The empty data address is allowed by img-src but is no picture, so the image fails to load
    // and fires its error handler. The violation counted here is thus the handler's, not the
    // image's.
    holder.innerHTML = '<img src="data:," onerror="window.__injected = \'handler\'">';
    document.body.append(holder);
    await refused;
    return w.__injected ?? 'nothing ran';
  });
  expect(ran).toBe('nothing ran');
});

test('a page of another origin cannot frame the app', async ({ page, fake }) => {
  // The route below answers this address, so the framing page needs no server of its own.
  const other = `http://localhost:${new URL(fake.origin).port}/host.html`;
  await page.route(other, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${fake.appUrl}" width="375" height="600"></iframe>`,
    }),
  );
  await page.goto(other);
  const framed = page.frameLocator('iframe');
  // Entry 0 is the page itself and entry 1 the iframe, which may not be attached at the first
  // poll.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:|^about:blank/);
  await expect(framed.locator('#root')).toHaveCount(0);
});

// Declares no console error, so the shared watch would fail this flow on a policy refusal.
test('a live lesson on its provider’s host opens in the web page, with no policy error', async ({
  page,
  fake,
}) => {
  // Names under .invalid do not resolve by standard, so the lesson can load only through the route
  // below.
  const room = 'https://live.example.invalid/room.html?room=LS10512';
  await page
    .context()
    .route('https://live.example.invalid/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>直播中</h1>' }),
    );
  // Takes the fake's real answer and replaces just its data; the later key wins over the spread
  // one.
  await page.route('**/vueapi/course/getStudentLiveUrl*', async (r) => {
    const answer = await r.fetch();
    const body = JSON.stringify({ ...(await answer.json()), data: room });
    await r.fulfill({ response: answer, body });
  });
  await openCourse(page, fake, 0, 4);
  await page.getByTestId('live-course').getByTestId('live-section').nth(1).click();
  await expect(page.getByRole('heading', { name: '直播' })).toBeVisible();
  await expect(page.getByTestId('web-page-frame')).toHaveAttribute('src', room);
  await expect(
    page.frameLocator('[data-testid="web-page-frame"]').getByRole('heading', { name: '直播中' }),
  ).toBeVisible();
});

test('a service page shows no dialog over the app', async ({ page, fake, expectConsoleError }) => {
  expectConsoleError(/sandboxed|allow-modals/i);
  await page.context().route('**/dialogs.html*', (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><h1>证书</h1><script>alert(1); document.title = String(prompt("密码"));</script>',
    }),
  );
  // Edits the raw text, so that each certificate address in the answer leads to the page with the
  // dialogs.
  await page.route('**/vueapi/archieves/archivesListData', async (r) => {
    const answer = await r.fetch();
    const text = (await answer.text()).replace(
      /"userCertificateUrl":"[^"]*"/g,
      '"userCertificateUrl":"/dialogs.html"',
    );
    await r.fulfill({ response: answer, body: text });
  });
  const dialogs: string[] = [];
  // Once a dialog listener exists, it must close the dialog itself, or the page would hang on it.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signIn(page, fake);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByText('我的证书', { exact: true }).click();
  await page.locator('[data-route="archivesList"]').getByRole('button', { name: '查看证书' }).first().click();
  const frame = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(frame.getByRole('heading', { name: '证书' })).toBeVisible();
  // A blocked prompt returns null, which String turns into the title "null". Seeing that title
  // proves the script ran to its last statement, so the empty list of dialogs below is not just
  // read too early.
  await expect.poll(() => page.frames()[1]?.title()).toBe('null');
  expect(dialogs).toEqual([]);
});
