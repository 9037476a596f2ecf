// A session that runs out in mid-flow: signed in again, and the request completes.
import type { Page } from '@playwright/test';
import { fieldOf } from './support/fake';
import { expect, fixtureUser, openMineEntry, signIn, submitSignIn, test, toast } from './support/test';

const SAVE = 'vueapi/user/modifySave';
const LOGIN = 'loginValid/vuelogin';
const setting = (page: Page) => page.locator('[data-route="mineSetting"]');
/**
 * Exact, because a name otherwise matches as a substring and could hit another field's label too.
 */
const input = (page: Page, label: string) => setting(page).getByRole('textbox', { name: label, exact: true });

async function typeName(page: Page, name: string) {
  await openMineEntry(page, '个人设置');
  await expect(setting(page).getByTestId('field-row').first()).toBeVisible();
  await input(page, '姓名').fill(name);
}

test.describe('a "600" in mid-flow', () => {
  test('the settings save signs in again with the stored credential and completes', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await typeName(page, '张伟民');
    await fake.script(SAVE, { code: '600', msg: '请先登录' });
    // Logins already in the log are counted, so that the slice below keeps only those the save
    // caused: with one before, `slice(1)`.
    const logins = (await fake.requests(LOGIN)).length;
    await setting(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page, '保存成功！')).toBeVisible();
    const saves = await fake.requests(SAVE);
    // The first save got the scripted "600"; the second is the repeat, sent without another tap on
    // 保存.
    expect(saves).toHaveLength(2);
    // The repeat must carry the typed name; a missing `userJson` parses as an empty object and
    // fails here as undefined.
    expect(JSON.parse(fieldOf(saves[1], 'userJson') ?? '{}').realName).toBe('张伟民');
    // Once, with the stored credential as it was received.
    const renewals = (await fake.requests(LOGIN)).slice(logins);
    expect(renewals.map((r) => fieldOf(r, 'user_name'))).toEqual([fixtureUser.userName]);
    await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  });

  test('a refused credential opens the sign-in page over the form, which keeps what was typed', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await typeName(page, '张伟民');
    await fake.script(SAVE, { code: '600', msg: '请先登录' });
    // With the renewal refused as well, the app cannot sign in by itself, so the learner has to.
    await fake.script(LOGIN, { code: '1', msg: '密码错误' });
    await setting(page).getByRole('button', { name: '保存', exact: true }).click();
    const signInPage = page.getByTestId('sign-in-page');
    await expect(signInPage).toBeVisible();
    await submitSignIn(page);
    // Back on the form, as it was; the save goes through.
    await expect(signInPage).toHaveCount(0);
    await expect(input(page, '姓名')).toHaveValue('张伟民');
    await expect(toast(page, '保存成功！')).toBeVisible();
    // The refused save and its repeat: the test taps 保存 once, so the app itself sent the second
    // after the sign-in.
    expect(await fake.requests(SAVE)).toHaveLength(2);
  });
});
