// The settings page: the profile form with its checks, pickers and photo, and the password change.
import type { Page } from '@playwright/test';
import { md5Upper } from '../fake-service/signing';
import { fieldOf } from './support/fake';
import {
  expect,
  fixtureUser,
  mainPage,
  openMineEntry,
  pickAlbumPhoto,
  signIn,
  test,
  toast,
} from './support/test';

const setting = (page: Page) => page.locator('[data-route="mineSetting"]');
const picker = (page: Page) => page.locator('[data-route="registerOrg"]');

/**
 * Waits for the first row because callers read the rows with evaluateAll, which takes what is
 * there at that moment and does not retry.
 */
async function openSetting(page: Page) {
  await openMineEntry(page, '个人设置');
  await expect(setting(page).getByTestId('field-row').first()).toBeVisible();
}

const input = (page: Page, label: string) => setting(page).getByRole('textbox', { name: label, exact: true });
/**
 * The password tab has a button named 确认保存, which a partial match on 保存 would find as well.
 */
const save = (page: Page) => setting(page).getByRole('button', { name: '保存', exact: true }).click();

test('the rows in order, and a save sends every value', async ({ page, fake }) => {
  await signIn(page, fake);
  await openSetting(page);
  // Reads the labels in document order, so the comparison below covers the order of the rows and
  // not just their presence.
  const labels = await setting(page)
    .getByTestId('field-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-label')));
  expect(labels).toEqual([
    '组织机构',
    '专业基地',
    '证件号码',
    '姓名',
    '性别',
    '出生日期',
    '手机号码',
    '电子邮箱',
    '学历',
    '职称',
    '科室/部门',
    '个人照片',
  ]);
  await expect(setting(page).getByTestId('id-card-types')).toBeVisible();
  // Rows with and without "*" line up: one column of labels, one of values.
  const columns = await setting(page)
    .getByTestId('field-row')
    .evaluateAll((rows) =>
      rows.flatMap((r) => {
        // Label and value are found by part of a class name or id, as rows differ in their markup.
        // A row lacking either one yields an empty array, which flatMap drops.
        const label = r.querySelector('[class*="label"], [class*="title"]');
        const value = r.querySelector('input, [id$="-value"]');
        return label && value
          ? [[label.getBoundingClientRect().left, value.getBoundingClientRect().left].join(' ')]
          : [];
      }),
    );
  // Of the 12 rows 11 have both parts. The count is checked first because a selector that matched
  // a single row would also give one distinct pair.
  expect(columns).toHaveLength(11);
  // Each pair of left edges was joined into a string, since a Set compares arrays by identity and
  // would count equal pairs as different.
  expect(new Set(columns).size).toBe(1);
  await expect(setting(page).getByRole('button', { name: '出生日期' })).toHaveText('1985-06-12');

  await input(page, '姓名').fill('张伟民');
  // The wheel starts at the first option whatever the value: confirming picks it.
  await setting(page).getByRole('button', { name: '学历' }).click();
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(setting(page).getByRole('button', { name: '学历' })).toHaveText('中专');
  await save(page);
  await expect(toast(page, '保存成功！')).toBeVisible();
  const [request] = await fake.requests('vueapi/user/modifySave');
  // Comparing the JSON text fixes the order of the keys too. The birthday shown as 1985-06-12 is
  // sent with a time of midnight, and 中专 is sent as 01.
  expect(fieldOf(request, 'userJson')).toBe(
    JSON.stringify({
      idcard: '320102198506123315',
      realName: '张伟民',
      sex: '1',
      birthday: '1985-06-12 00:00:00',
      mobile: '13812345678',
      email: 'zhangwei@example.com',
      education: '01',
      jobTitle: '02',
      department: '职业能力建设科',
      pictureFile: `${fake.origin}media/user/head_1001.png`,
      userType: '01',
    }),
  );
  expect(fieldOf(request, 'orgId')).toBe('3201001');
  expect(fieldOf(request, 'customOrgId')).toBe('JD0101');
  // An untouched photo is sent as its existing address with no file part; the photo test below
  // covers the other case.
  expect(fieldOf(request, 'filePath')).toBe(`${fake.origin}media/user/head_1001.png`);
  expect(fieldOf(request, 'fieldName')).toBe('photofile');
  expect(fieldOf(request, 'file')).toBeUndefined();
});

test('the checks stop a save at the first refusal, before any request', async ({ page, fake }) => {
  await signIn(page, fake);
  await openSetting(page);
  // Each case holds the edits and the one message expected. The second breaks two fields at once
  // to show that the identity number is checked before the mobile. 1381234567 is one digit short;
  // 12812345678 has 11 digits and fails on its prefix.
  const cases: [Record<string, string>, string][] = [
    [{ 姓名: '' }, '请输入姓名'],
    [{ 证件号码: '320102198506123310', 手机号码: '138' }, '请输入正确的身份证号'],
    [{ 手机号码: '1381234567' }, '请输入11位手机号'],
    [{ 手机号码: '12812345678' }, '请输入正确的手机号'],
    [{ 电子邮箱: 'zhangwei@' }, '请输入正确的电子邮件地址'],
  ];
  for (const [edits, refusal] of cases) {
    const before: Record<string, string> = {};
    // Remembers the value before overwriting it. Restoring it after the refusal gives each case a
    // form that is valid except for its own edits.
    for (const [label, text] of Object.entries(edits)) {
      before[label] = await input(page, label).inputValue();
      await input(page, label).fill(text);
    }
    await save(page);
    await expect(toast(page, refusal)).toBeVisible();
    for (const [label, text] of Object.entries(before)) await input(page, label).fill(text);
  }
  expect(await fake.requests('vueapi/user/modifySave')).toHaveLength(0);

  // Under a passport the number is not tested as an identity card.
  await setting(page).getByRole('radio', { name: /护照/ }).click();
  await input(page, '证件号码').fill('E12345678');
  await save(page);
  await expect(toast(page, '保存成功！')).toBeVisible();
  // Falls back to an empty object when the field is missing, so the test fails on the comparison
  // and not on a parse error.
  expect(
    JSON.parse(fieldOf((await fake.requests('vueapi/user/modifySave'))[0], 'userJson') ?? '{}').idcard,
  ).toBe('E12345678');
});

test('the organisation picker by browsing, and again by search', async ({ page, fake }) => {
  await signIn(page, fake);
  await openSetting(page);
  await setting(page).getByRole('button', { name: '组织机构' }).click();
  const list = picker(page).getByTestId('tree-list');
  // Each tap opens a branch and loads its children into the same list, so the names have to be
  // tapped from the top down.
  for (const name of ['江苏省', '南京市', '玄武区'])
    await list.getByRole('button', { name, exact: true }).click();
  await expect(picker(page).getByTestId('breadcrumb')).toHaveText('江苏省南京市玄武区请选择');
  // A branch can't be confirmed: the button appears once an organisation below it is chosen.
  await expect(picker(page).getByRole('button', { name: '确定' })).toHaveCount(0);
  await list.getByRole('button', { name: '南京市玄武区教育局' }).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(setting(page).getByRole('button', { name: '组织机构' })).toHaveText('南京市玄武区教育局');
  const trees = await fake.requests('vueapi/system/getTreeData');
  // Four requests, the root and one for each branch opened, each asking with the id of the node
  // tapped before. Choosing the organisation itself loads nothing.
  expect(trees.map((r) => [fieldOf(r, 'platformId'), fieldOf(r, 'rootId'), fieldOf(r, 'ifCustom')])).toEqual([
    ['24', '0', '0'],
    ['24', '32', '0'],
    ['24', '3201', '0'],
    ['24', '320102', '0'],
  ]);

  // It opens where the learner left it; a search result replaces the breadcrumb.
  await setting(page).getByRole('button', { name: '组织机构' }).click();
  await expect(picker(page).getByRole('button', { name: '确定' })).toBeVisible();
  await expect(picker(page).getByTestId('breadcrumb')).toHaveText('江苏省南京市玄武区请选择');
  const search = picker(page).getByRole('textbox', { name: '搜索组织机构' });
  await search.click();
  await search.fill('秦淮');
  await search.press('Enter');
  const chips = picker(page).getByTestId('search-results').getByRole('button');
  // A search finds branches and organisations alike: the first result is a district, the other two
  // can be chosen directly.
  await expect(chips).toHaveText([
    '秦淮区',
    '南京市秦淮区人力资源和社会保障局',
    '南京市秦淮区市场监督管理局',
  ]);
  // The search is the latest tree request. The fallback to an earlier one is there for the type,
  // because at() may return undefined.
  expect(fieldOf((await fake.requests('vueapi/system/getTreeData')).at(-1) ?? trees[0], 'search')).toBe(
    '秦淮',
  );
  // A branch found drops the leaf chosen in another branch.
  await chips.first().click();
  await expect(picker(page).getByTestId('breadcrumb')).toHaveText('秦淮区请选择');
  await expect(picker(page).getByRole('button', { name: '确定' })).toHaveCount(0);
  // Tapping the found district has filled the tree list with its organisations, so choosing goes
  // on as in browsing.
  await list.getByRole('button', { name: '南京市秦淮区市场监督管理局' }).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(setting(page).getByRole('button', { name: '组织机构' })).toHaveText(
    '南京市秦淮区市场监督管理局',
  );
  await save(page);
  await expect(toast(page, '保存成功！')).toBeVisible();
  expect(fieldOf((await fake.requests('vueapi/user/modifySave'))[0], 'orgId')).toBe('3201042');
});

test('a photo picked, cropped and sent with the save', async ({ page, fake }) => {
  await signIn(page, fake);
  await openSetting(page);
  // Removing the stored photo first makes sure that the picture seen afterwards is the one picked
  // here.
  await setting(page).getByRole('button', { name: '删除' }).click();
  await expect(setting(page).getByTestId('photo-empty')).toBeVisible();
  await pickAlbumPhoto(page, setting(page).getByRole('button', { name: '个人照片' }));
  const crop = page.locator('[data-route="imageCrop"]');
  await expect(crop.getByTestId('crop-frame').locator('img')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  await expect(setting(page).getByTestId('photo-local')).toBeVisible();
  await save(page);
  await expect(toast(page, '保存成功！')).toBeVisible();
  const [request] = await fake.requests('vueapi/user/modifySave');
  // A new picture travels as a file part, which the log shows as text starting with "(file ". The
  // path beside it is then the browser's own blob address and no longer one on the service.
  expect(fieldOf(request, 'file')).toMatch(/^\(file /);
  expect(fieldOf(request, 'filePath')).toMatch(/^blob:/);

  // The service keeps the picture: the form shows it from its address next time.
  await setting(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '个人设置' }).click();
  const photo = setting(page).getByRole('button', { name: '个人照片' }).locator('img').last();
  await expect(photo).toHaveAttribute('src', /\/media\/uploads\/head_[0-9a-f]{32}\.jpg$/);
  // It loads with the session cookie the page's request carries.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('the password change: checks, digests, and the next automatic sign-in uses the new one', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openSetting(page);
  await setting(page).getByRole('tab', { name: '修改密码' }).click();
  const old = setting(page).getByPlaceholder('请输入原密码');
  const next = setting(page).getByPlaceholder('请输入新密码');
  const again = setting(page).getByPlaceholder('请再次输入新密码');
  const confirm = setting(page).getByRole('button', { name: '确认保存' });
  // Old, new and repeated password, then the refusal. Each case passes the checks of the ones
  // before it: abcde is one character short of 6, the next pair is equal, and the last differs
  // only in the repetition.
  const cases: [string, string, string, string][] = [
    ['', '', '', '请输入原密码'],
    ['abcde', 'abcdefgh', 'abcdefgh', '请输入6-20位密码'],
    ['abcdef', 'abcdef', 'abcdef', '新旧密码不能一样'],
    ['abcdef', 'abcdefgh', 'abcdefg', '两次输入的密码不一致'],
  ];
  for (const [o, n, c, refusal] of cases) {
    await old.fill(o);
    await next.fill(n);
    await again.fill(c);
    await confirm.click();
    await expect(toast(page, refusal)).toBeVisible();
  }
  expect(await fake.requests('vueapi/user/updatePassword')).toHaveLength(0);

  await old.fill(fixtureUser.password);
  await next.fill('Renewed#2027');
  await again.fill('Renewed#2027');
  await confirm.click();
  await expect(toast(page, '设置成功！')).toBeVisible();
  const [change] = await fake.requests('vueapi/user/updatePassword');
  // Both passwords leave the page as digests, never as typed, so the expected values are computed
  // from the plain texts.
  expect(fieldOf(change, 'oldPassword')).toBe(md5Upper(fixtureUser.password));
  expect(fieldOf(change, 'password')).toBe(md5Upper('Renewed#2027'));
  await expect(old).toHaveValue(fixtureUser.password);

  await fake.clearLog();
  // Makes the first session check after the reload fail, which is how the app finds itself signed
  // out. It is set before the reload, as the check runs during start-up.
  await fake.script('vueapi/user/getSession', { code: '600', msg: '请先登录' });
  await page.reload();
  await expect(mainPage(page)).toBeVisible();
  await expect.poll(async () => (await fake.requests('loginValid/vuelogin')).length).toBe(1);
  // The digest of the new password shows that the change also replaced the one kept for automatic
  // sign-in. With the old one kept, this request would carry its digest.
  expect(fieldOf((await fake.requests('loginValid/vuelogin'))[0], 'password')).toBe(md5Upper('Renewed#2027'));
  // The session is asked for twice: the scripted refusal first, then again after the sign-in.
  await expect.poll(async () => (await fake.requests('vueapi/user/getSession')).length).toBe(2);
});

test('on a platform without bases and with a locked number: no base row, no document choice', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openMineEntry(page, '切换学习平台');
  await page
    .getByRole('dialog', { name: '选择学习平台' })
    .getByRole('button', { name: '市卫生健康继续教育平台' })
    .click();
  // Switching the platform leads back to the first tab. The settings are opened only then, so that
  // they belong to the new platform.
  await expect(mainPage(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await openSetting(page);
  const labels = await setting(page)
    .getByTestId('field-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-label')));
  // 证件号码 follows the organisation directly; on the first platform 专业基地 stood between them.
  expect(labels.slice(0, 3)).toEqual(['组织机构', '证件号码', '姓名']);
  expect(labels).toContain('执业类别');
  await expect(setting(page).getByTestId('id-card-types')).toHaveCount(0);
  await expect(input(page, '证件号码')).toBeDisabled();
  await save(page);
  // This platform adds a required row that starts empty, so the first save is refused until an
  // option is confirmed in the picker.
  await expect(toast(page, '请选择执业类别')).toBeVisible();
  await setting(page).getByRole('button', { name: '执业类别' }).click();
  await page.locator('.adm-picker').getByText('确定').click();
  await save(page);
  await expect(toast(page, '保存成功！')).toBeVisible();
  const [request] = await fake.requests('vueapi/user/modifySave');
  // The disabled field's number is still part of the save. The base is sent as an empty value,
  // where the first platform sent JD0101.
  expect(JSON.parse(fieldOf(request, 'userJson') ?? '{}').idcard).toBe('320102198506123315');
  expect(fieldOf(request, 'customOrgId')).toBe('');
});
