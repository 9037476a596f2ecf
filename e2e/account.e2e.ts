/*
 * Drives the account flows in a browser against a fake service: the agreement gate, sign-in, the
 * stored session, sign-out and finding a password. The tests check what the learner sees and also
 * what was sent and stored, using the fake's request log and the browser's IndexedDB. Answers that
 * differ from the fake's usual ones are scripted before the step that asks for them. Where a test
 * counts requests, it matters whether the log was cleared after signing in, because signIn itself
 * sends some.
 */
import type { Page } from '@playwright/test';
import { fieldOf } from './support/fake';
import {
  agreementDialog as dialog,
  expect,
  expectAnonymousNextRequest,
  fixtureUser,
  gate,
  mainPage as main,
  mainTab,
  openApp,
  signIn,
  storedDocument,
  storedKeys,
  submitSignIn,
  test,
  toast,
} from './support/test';

/** The stored "kUser" record as the app wrote it, or null. */
const storedUser = async (page: Page) => ((await storedDocument(page)).kUser as string | undefined) ?? null;

/** Everything the browser keeps in IndexedDB, as text (to show a secret is nowhere in the clear). */
async function allStoredText(page: Page): Promise<string> {
  // The whole read runs in the page, as IndexedDB is out of reach from the test process. The
  // promise turns its callbacks into one value that evaluate can wait for.
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Opened without a version, the database comes at the one it has, so no upgrade is
        // triggered. The app must have created its stores before this is called.
        const req = indexedDB.open('norvane');
        req.onsuccess = () => {
          const db = req.result;
          const names = [...db.objectStoreNames];
          // One transaction spans all the stores and is read-only by default, so the parts belong
          // to the same moment.
          const tx = db.transaction(names);
          const parts: string[] = [];
          for (const n of names) {
            const all = tx.objectStore(n).getAll();
            all.onsuccess = () => {
              // Strings go in as they are, so quotes inside them are not escaped a second time.
              // JSON.stringify gives undefined for an undefined value, which becomes empty text
              // here.
              for (const v of all.result) parts.push(typeof v === 'string' ? v : (JSON.stringify(v) ?? ''));
            };
          }
          // The transaction completes after the success handlers of its requests have run, so
          // parts is full by then. localStorage is added so that a secret kept there would be
          // found as well.
          tx.oncomplete = () => resolve(parts.join('\n') + JSON.stringify(localStorage));
        };
      }),
  );
}

test.describe('the agreement gate', () => {
  test('asks until agreed, links to the policy pages, then opens the main page once', async ({
    page,
    fake,
  }) => {
    await openApp(page, fake, { agree: false });
    await expect(dialog(page)).toContainText('请你务必审慎阅读');

    // Refusing is not a way out: a toast explains why, and the dialog has to stay.
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(toast(page, '同意协议后方可使用我们的服务')).toBeVisible();
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute('src', `${fake.origin}Appfiles/web-static/sydw_yxzc.html?1`);
    await expect(
      page.frameLocator('[data-testid="web-page-frame"]').getByText('隐私政策').first(),
    ).toBeVisible();
    // The two policy pages are left in different ways, this one through the browser's history and
    // the next through the page's own button. Both must lead back to the dialog.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: '《服务协议》' }).click();
    await expect(page.getByTestId('web-page-frame')).toHaveAttribute(
      'src',
      `${fake.origin}Appfiles/static/public/norvane_user_protocol.html`,
    );
    await page.getByRole('button', { name: '返回' }).click();

    // exact is needed because the refusing button's name contains this one.
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(main(page)).toBeVisible();
    for (const tab of ['首页', '我的培训', '个人中心']) await expect(mainTab(page, tab)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    // A reload keeps the browser's storage, so this shows that the consent was stored and not just
    // held in memory.
    await page.reload();
    // The main page opens only after the gate: the dialog was not asked again.
    await expect(main(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('leaving the dialog by the back action shows it again', async ({ page, fake }) => {
    await openApp(page, fake, { agree: false });
    // Going back could close the dialog and leave the app open without consent. The test wants the
    // dialog again, and it must still work.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(main(page)).toBeVisible();
  });

  test('a build with another version asks again, also for a signed-in learner', async ({ page, fake }) => {
    // Signing in passes the gate of the first build, so the dialog seen later can only come from
    // the change of build.
    await signIn(page, fake);
    // Leave the app first, so that no picture of the home tab is still on its way when the service stops.
    await page.goto('about:blank');
    await fake.restart('app-next');
    // The address is read from the fake after the restart, not kept from before it.
    await page.goto(fake.appUrl);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(main(page)).toBeVisible();
    // Agreeing to the new build must last as well: after one consent, a reload opens the main page
    // directly.
    await page.reload();
    await expect(main(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('checks the inputs, shows the refusal, then signs in and replaces the stack', async ({
    page,
    fake,
  }) => {
    await openApp(page, fake);
    await mainTab(page, '我的培训').click();
    const signInPage = page.getByTestId('sign-in-page');
    await expect(signInPage.getByRole('heading', { name: '用户登录' })).toBeVisible();
    // Requests from the start are dropped, so the counts below speak of the sign-in alone.
    await fake.clearLog();

    const login = signInPage.getByRole('button', { name: '登录' });
    await login.click();
    await expect(toast(page, '请输入用户名')).toBeVisible();
    await signInPage.getByPlaceholder('请输入您的用户名').fill(fixtureUser.userName);
    await login.click();
    await expect(toast(page, '请输入密码')).toBeVisible();
    // Both attempts so far lacked an input, and neither may have reached the service: the checks
    // happen in the app.
    expect(await fake.requests('loginValid/vuelogin')).toHaveLength(0);

    const password = signInPage.getByPlaceholder('请输入密码');
    await password.fill('wrong-password');
    await expect(password).toHaveAttribute('type', 'password');
    await signInPage.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The row's own buttons leave the focus (and the keyboard) in the input.
    await expect(password).toBeFocused();
    // Hiding and clearing are tried on the same input in turn, as each button must leave both the
    // field and its focus usable.
    await signInPage.getByRole('button', { name: '隐藏密码' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await signInPage.getByRole('button', { name: '清除' }).click();
    await expect(password).toHaveValue('');
    await expect(password).toBeFocused();
    await password.fill('wrong-password');
    await login.click();
    await expect(toast(page, '用户名或密码错误')).toBeVisible();
    await expect(signInPage.getByPlaceholder('请输入您的用户名')).toHaveValue(fixtureUser.userName);
    // After a refused sign-in the app must not ask for a session. The user name stays in its
    // input, so just the password has to be typed again.
    expect(await fake.requests('vueapi/user/getSession')).toHaveLength(0);

    // Cleared once more, so that the first entry is the accepted sign-in and not the refused one.
    await fake.clearLog();
    await password.fill(fixtureUser.password);
    await login.click();
    await expect(signInPage).toHaveCount(0);
    await expect(main(page)).toBeVisible();
    // Cart requests may fall anywhere among the others, so they are taken out before the order is
    // compared. Later requests do not matter either, as just the first two are looked at.
    const log = (await fake.log()).filter((r) => !r.path.startsWith('vueapi/cart/'));
    expect(log.slice(0, 2).map((r) => r.path)).toEqual(['loginValid/vuelogin', 'vueapi/user/getSession']);
    expect(fieldOf(log[0], 'user_name')).toBe(fixtureUser.userName);
    // What is sent is 32 upper-case hexadecimal digits, so the password as typed does not appear
    // in this field.
    expect(fieldOf(log[0], 'password')).toMatch(/^[0-9A-F]{32}$/);
    // One route left means that the sign-in page was replaced, not covered. count() does not wait,
    // which is fine here because the lines above already did.
    expect(await page.locator('[data-route]').count()).toBe(1);

    // With the stack replaced, the back action has no sign-in page to return to.
    await page.goBack();
    await expect(main(page)).toBeVisible();
    await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
    // Signed in now: the training tab opens without the sign-in page.
    await mainTab(page, '我的培训').click();
    await expect(main(page).getByTestId('train-cell').first()).toBeVisible();
    await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  });

  test('a sign-in accepted but without a session record stores nothing', async ({ page, fake }) => {
    await openApp(page, fake);
    // The code '0' is also what the fake's good answers carry, so it is the missing data that
    // makes this one fail. The message must still reach the learner.
    await fake.script('vueapi/user/getSession', { code: '0', msg: '会话已失效' });
    await mainTab(page, '个人中心').click();
    const signInPage = page.getByTestId('sign-in-page');
    await submitSignIn(page);
    await expect(toast(page, '会话已失效')).toBeVisible();
    await expect(signInPage).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });
});

test.describe('the session', () => {
  test('a reload renews the session; "kUser" never holds the credential', async ({ page, fake }) => {
    await signIn(page, fake);
    const stored = await storedUser(page);
    // toMatchObject ignores further fields, but password has to be present and null. A missing
    // record turns into JSON null and fails the match.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      userId: '1001',
      userName: 'zhangwei',
      password: null,
    });
    const [login] = await fake.requests('loginValid/vuelogin');
    // If the field were missing, the fallback would be an empty string. Any text contains that, so
    // the next check would fail instead of passing without a secret to look for.
    const digest = fieldOf(login, 'password') ?? '';
    expect(await allStoredText(page)).not.toContain(digest);

    await fake.clearLog();
    await page.reload();
    await expect(main(page)).toBeVisible();
    // The main page can show before the session request is logged, so the count is polled. Once it
    // is 1, the absence of a login request shows that the session alone was enough.
    await expect.poll(() => fake.count('vueapi/user/getSession')).toBe(1);
    expect(await fake.requests('loginValid/vuelogin')).toHaveLength(0);
    const [sessionCall] = await fake.requests('vueapi/user/getSession');
    expect(fieldOf(sessionCall, 'userId')).toBe('1001');
  });

  test('with the session gone it signs in again with the stored credential, unchanged', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // Read before the log is cleared, since it is the value that the automatic sign-in has to
    // repeat.
    const digest = fieldOf((await fake.requests('loginValid/vuelogin'))[0], 'password');
    await fake.clearLog();
    await fake.script('vueapi/user/getSession', { code: '600', msg: '请先登录' });
    await page.reload();
    await expect(main(page)).toBeVisible();
    // Two session requests are expected: the first is refused with 600, then comes the login, then
    // the session is asked for again.
    await expect.poll(() => fake.count('vueapi/user/getSession')).toBe(2);
    const [again] = await fake.requests('loginValid/vuelogin');
    expect(fieldOf(again, 'user_name')).toBe(fixtureUser.userName);
    // The same digest again shows that the stored value is sent as it is and not hashed a second
    // time.
    expect(fieldOf(again, 'password')).toBe(digest);
  });

  test('a refused automatic sign-in still opens the main page', async ({ page, fake }) => {
    await signIn(page, fake);
    await fake.script('vueapi/user/getSession', { code: '600', msg: '请先登录' });
    await fake.script('loginValid/vuelogin', { code: '1', msg: '密码已修改' });
    await page.reload();
    await expect(main(page)).toBeVisible();
    // The log was not cleared in this test, so 2 is one login from signIn and one refused
    // automatic attempt.
    await expect.poll(() => fake.count('loginValid/vuelogin')).toBe(2);
  });

  test('sign-out: the sealed credential and "kUser" are gone; the next request carries platformId "24" and no userId', async ({
    page,
    fake,
  }) => {
    // Lists the keys of the sealed entries by their prefix. It reads the store anew at each call,
    // which is what lets expect.poll repeat it.
    const sealedEntries = async () =>
      (await storedKeys(page, 'keys')).filter((k) => k.startsWith('secure-store.entry.'));
    await signIn(page, fake);
    // The entry must be seen first. Otherwise the empty list after sign-out would prove nothing,
    // as it could have been empty all along.
    await expect.poll(sealedEntries).not.toEqual([]);
    await mainTab(page, '个人中心').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    // Storage is cleared asynchronously and the sign-in page may show earlier, so both checks
    // poll.
    await expect.poll(() => storedUser(page)).toBeNull();
    await expect.poll(sealedEntries).toEqual([]);
    await expectAnonymousNextRequest(page, fake);
  });
});

test.describe('find password', () => {
  // The ways to find a password are asked for when the page opens, so a test that scripts them
  // does it before this call. typedName goes into the sign-in page first, so that a test can check
  // later whether it was kept. The type of fake is taken from openApp's second parameter.
  async function openFindPassword(page: Page, fake: Parameters<typeof openApp>[1], typedName = '') {
    await openApp(page, fake);
    await mainTab(page, '我的培训').click();
    const signInPage = page.getByTestId('sign-in-page');
    await signInPage.getByPlaceholder('请输入您的用户名').fill(typedName);
    await signInPage.getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  }
  const fp = (page: Page) => page.getByTestId('find-password-page');
  const chip = (page: Page, name: string) => page.getByRole('tab', { name });
  // The short label is part of longer ones, so exact keeps the match to the button that submits.
  const find = (page: Page) => page.getByRole('button', { name: '找回', exact: true });
  const panel = (page: Page) => page.getByRole('dialog', { name: '找回结果' });

  test('the direct way: checks, the new password, then signing in with it', async ({ page, fake }) => {
    await openFindPassword(page, fake, 'kept');
    for (const name of ['直接找回', '邮箱找回', '手机找回']) await expect(chip(page, name)).toBeVisible();
    await expect(chip(page, '直接找回')).toHaveAttribute('aria-selected', 'true');

    await find(page).click();
    await expect(toast(page, '请输入您的姓名')).toBeVisible();
    await fp(page).getByPlaceholder('请输入您的姓名').fill('李芳');
    await find(page).click();
    await expect(toast(page, '请输入您的身份证号')).toBeVisible();
    await fp(page).getByPlaceholder('请输入您的身份证号').fill('110105194912310021');
    await find(page).click();
    // The two numbers differ in the last character, which is the check character of the identity
    // number. The weighted sum of the first 17 digits is 167, and 167 mod 11 is 2, which calls for
    // X. So the one ending in 1 is refused, and the one ending in a small x passes.
    await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
    expect(await fake.requests('vueapi/user/findPassword')).toHaveLength(0);

    await fp(page).getByPlaceholder('请输入您的身份证号').fill('11010519491231002x');
    await find(page).click();
    await expect(panel(page)).toContainText('密码成功找回啦！');
    await expect(panel(page)).toContainText('为了您的账户安全，请立即登录系统修改密码');
    const text = (await panel(page).textContent()) ?? '';
    // The password is made by the fake, so it is read from the panel. Without a match newPassword
    // is undefined, and the next check fails on that word in the expected text.
    const newPassword = /新密码：(\w+)/.exec(text)?.[1];
    await expect(panel(page)).toContainText(`用户名：lifang,新密码：${newPassword}`);
    const [req] = await fake.requests('vueapi/user/findPassword');
    // The three fields left out are not the point of this test. The rest is compared with its
    // order, and the inputs of the other ways are sent as empty strings. The small x goes out as
    // typed.
    expect(req.form.filter(([k]) => !['platformId', 'timestamp', 'sign'].includes(k))).toEqual([
      ['type', 'direct'],
      ['realName', '李芳'],
      ['idcard', '11010519491231002x'],
      ['userName', ''],
      ['email', ''],
      ['phone', ''],
    ]);

    await panel(page).getByRole('button', { name: '确定' }).click();
    const signInPage = page.getByTestId('sign-in-page');
    // The sign-in page was kept underneath with its input, so the name typed before is still
    // there. It is then replaced by the recovered one.
    await expect(signInPage.getByPlaceholder('请输入您的用户名')).toHaveValue('kept');
    await signInPage.getByPlaceholder('请输入您的用户名').fill('lifang');
    await signInPage.getByPlaceholder('请输入密码').fill(newPassword ?? '');
    await signInPage.getByRole('button', { name: '登录' }).click();
    await expect(signInPage).toHaveCount(0);
    await expect(main(page)).toBeVisible();
  });

  test('only e-mail and phone: chips, checks, the sent address, and a refusal', async ({ page, fake }) => {
    await fake.script('vueapi/user/findPasswordType', {
      code: '0',
      data: { direct: false, email: true, phone: true },
    });
    await openFindPassword(page, fake);
    // Given a list, toHaveText checks the number of chips and their order too. With the direct way
    // not offered, the first remaining one is selected.
    await expect(page.getByRole('tab')).toHaveText(['邮箱找回', '手机找回']);
    await expect(chip(page, '邮箱找回')).toHaveAttribute('aria-selected', 'true');
    await fp(page).getByPlaceholder('请输入您的用户名').fill('zhangwei');
    await fp(page).getByPlaceholder('请输入您的邮箱地址').fill('zhangwei@example');
    await find(page).click();
    await expect(toast(page, '请输入正确的邮箱地址')).toBeVisible();

    // Another chip empties both inputs; the chosen one again keeps them.
    await chip(page, '邮箱找回').click();
    await expect(fp(page).getByPlaceholder('请输入您的用户名')).toHaveValue('zhangwei');
    await chip(page, '手机找回').click();
    await expect(fp(page).getByPlaceholder('请输入您的用户名')).toHaveValue('');
    await fp(page).getByPlaceholder('请输入您的用户名').fill('zhangwei');
    // This number has the full 11 digits, so it is its beginning that is refused. The next one
    // passes the app's check and is turned down by the service.
    await fp(page).getByPlaceholder('请输入您的手机号码').fill('12012345678');
    await find(page).click();
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible();
    await fp(page).getByPlaceholder('请输入您的手机号码').fill('13900000000');
    await find(page).click();
    // A refusal uses the same panel as a success, so the success line has to be absent. Closing
    // the panel leads to the sign-in page in both cases.
    await expect(panel(page)).toContainText('用户名与手机号码不匹配');
    await expect(panel(page)).not.toContainText('密码成功找回啦！');
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '找回密码' })).toHaveCount(0);
  });

  test('the e-mail way shows the typed address whatever the service returns', async ({ page, fake }) => {
    await openFindPassword(page, fake);
    await chip(page, '邮箱找回').click();
    await fp(page).getByPlaceholder('请输入您的用户名').fill('zhangwei');
    await fp(page).getByPlaceholder('请输入您的邮箱地址').fill('zhangwei@example.com');
    // The answer is held while the button is busy and tapped again.
    const answer = gate();
    // Set up before the tap, so the request is caught. It stays open until the gate is opened,
    // which gives time to see the busy state.
    await page.route('**/vueapi/user/findPassword*', async (route) => {
      await answer.held;
      await route.continue();
    });
    await find(page).click();
    await expect(page.getByRole('button', { name: '找回', exact: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // force skips Playwright's own checks, so the tap is tried even if the button no longer
    // accepts one. The count at the end shows that no second request came of it.
    await find(page).click({ force: true });
    answer.open();
    await expect(panel(page)).toContainText('新密码已经发送到电子邮箱为：zhangwei@example.com');
    // The text wraps before the address, not inside it.
    const lines = await panel(page)
      .getByText('新密码已经发送到电子邮箱为：')
      .evaluate((el) => {
        const text = el.firstChild as Text;
        // Counts the lines the text takes from a given character to its end. A range yields
        // rectangles for its lines, and those with the same rounded top belong to one line.
        const lineCount = (from: number) => {
          const r = document.createRange();
          r.setStart(text, from);
          r.setEnd(text, text.length);
          return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
        };
        return [lineCount(0), lineCount((text.textContent ?? '').indexOf('zhangwei@'))];
      });
    // From the start the text takes two lines, from the address on just one, so the break comes
    // before the address. The result depends on the width of the page.
    expect(lines).toEqual([2, 1]);
    expect(await fake.requests('vueapi/user/findPassword')).toHaveLength(1);
    const [req] = await fake.requests('vueapi/user/findPassword');
    expect(fieldOf(req, 'type')).toBe('email');
  });

  test.describe('when the ways do not come', () => {
    // The third answer offers the direct way but lacks the other two flags, and it must count as
    // unreadable, not as one way offered. The constant types let the 'msg' check below narrow the
    // answer.
    for (const [name, answer, text] of [
      ['no way offered', { code: '0', data: { direct: false, email: false, phone: false } }, '暂无找回方式'],
      ['a refusal', { code: '1', msg: '系统维护中' }, '找回方式获取失败'],
      ['an unreadable answer', { code: '0', data: { direct: true } }, '找回方式获取失败'],
    ] as const) {
      test(name, async ({ page, fake }) => {
        await fake.script('vueapi/user/findPasswordType', answer);
        await openFindPassword(page, fake);
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByRole('tab')).toHaveCount(0);
        await expect(find(page)).toHaveCount(0);
        // One of the three answers carries a message. It has to appear as a toast in addition to
        // the text on the page.
        if ('msg' in answer) await expect(toast(page, answer.msg)).toBeVisible();
      });
    }
  });
});
