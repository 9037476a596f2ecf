// The in-app web page: one load per page, and a page of the app's own origin kept away from the app.
import { agreementDialog, expect, openApp, test } from './support/test';

const AGREEMENT = 'Appfiles/static/public/norvane_user_protocol.html';
const frame = '[data-testid="web-page-frame"]';

test('a service page loads its document once, and the agreement dialog is opaque', async ({ page, fake }) => {
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(AGREEMENT)) loads.push(r.url());
  });
  await openApp(page, fake, { agree: false });
  const background = await agreementDialog(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: '《服务协议》' }).click();
  await expect(
    page.frameLocator(frame).getByRole('heading', { name: 'norvane公共培训用户服务协议' }),
  ).toBeVisible();
  expect(loads).toHaveLength(1);
});

// Tries to reach the app's window, storage and database, and writes down what it reached.
const HOSTILE = `<!doctype html><meta charset="utf-8"><title>协议</title><h1>服务协议</h1><pre id="out"></pre>
<script>
const out = [];
const attempt = (name, f) => { try { f(); out.push(name + ': reached'); } catch { out.push(name + ': blocked'); } };
attempt('parent', () => { parent.document.title = 'taken'; });
attempt('localStorage', () => { localStorage.setItem('taken', '1'); });
new Promise((done) => {
  try {
    const r = indexedDB.open('norvane');
    r.onsuccess = () => done('indexedDB: reached');
    r.onerror = () => done('indexedDB: blocked');
  } catch { done('indexedDB: blocked'); }
}).then((idb) => { out.push(idb); document.getElementById('out').textContent = out.join('\\n'); });
</script>`;

test('a page served from the app’s own origin reaches neither its window, nor its storage, nor its database', async ({
  page,
  fake,
}) => {
  await page.route(`**/${AGREEMENT}`, (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE }),
  );
  await openApp(page, fake, { agree: false });
  await page.getByRole('button', { name: '《服务协议》' }).click();
  const doc = page.frameLocator(frame);
  // The page itself still runs.
  await expect(doc.getByRole('heading', { name: '服务协议' })).toBeVisible();
  await expect(doc.locator('#out')).toHaveText('parent: blocked\nlocalStorage: blocked\nindexedDB: blocked');
  expect(await page.title()).toBe('norvane公共培训');
  expect(await page.evaluate(() => localStorage.getItem('taken'))).toBeNull();
  expect(await page.locator(frame).getAttribute('sandbox')).not.toContain('allow-same-origin');
});
