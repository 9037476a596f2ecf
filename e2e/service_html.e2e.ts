// Service HTML on the screens that show it: whatever its styles say, it stays inside its own box, so the
// screen around it takes its taps as it shows them.
import type { Locator, Page, Route } from '@playwright/test';
import { expect, pagesSlidIn, signIn, test } from './support/test';

const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// Each piece tries another way out of the box: escaped positioning, a move, a dialog, a negative margin,
// and an image map whose link would take the app's window.
const COVERING = [
  '<p>请选择正确答案。</p>',
  '<div style="p\\osition:fixed; in\\set:0; z\\-index:2147483647; background:rgba(255,0,0,0.5)">遮罩</div>',
  '<div style="position:absolute; top:-300px; left:0; width:375px; height:1200px; background:blue">绝对</div>',
  '<p style="translate:0 -400px; height:60px; background:green">上移</p>',
  '<p style="margin-top:-600px; height:600px; background:orange">负边距</p>',
  '<dialog open style="position:fixed; inset:0; margin:0; width:100vw; height:100vh">对话框</dialog>',
  `<img src="${DOT}" width="120" height="60" usemap="#m"><map name="m">`,
  '<area shape="rect" coords="0,0,120,60" href="http://evil.invalid/map"></map>',
  '<table><tbody><tr><td colspan="2">合并</td></tr><tr><td>甲</td><td>乙</td></tr></tbody></table>',
].join('');

/** Answers with the first value of `key` in the JSON replaced by the covering HTML. */
function coverFirst(key: string) {
  return async (route: Route) => {
    const answer = await route.fetch();
    const pattern = new RegExp(`"${key}":"(?:[^"\\\\]|\\\\.)*"`);
    const body = (await answer.text()).replace(pattern, `"${key}":${JSON.stringify(COVERING)}`);
    await route.fulfill({ response: answer, body });
  };
}

/** Points of the viewport outside the box whose topmost element lies inside it. */
function pointsTakenOutside(box: Locator): Promise<string[]> {
  return box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const taken: string[] = [];
    for (let x = 2; x < innerWidth; x += 16)
      for (let y = 2; y < innerHeight; y += 16) {
        if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit)) taken.push(`${x},${y}`);
      }
    return taken;
  });
}

async function expectContained(box: Locator) {
  await expect(box.getByText('请选择正确答案。')).toBeVisible();
  expect(await pointsTakenOutside(box)).toEqual([]);
  await expect(box.locator('td[colspan="2"]')).toHaveText('合并');
  await expect(box.locator('img')).toHaveAttribute('width', '120');
  await expect(box.locator('img')).toHaveAttribute('height', '60');
  await expect(box.locator('area')).toHaveAttribute('target', '_blank');
  await expect(box.locator('dialog')).toHaveCount(0);
}

/** A tap as a finger gives it: at the centre of what the screen shows, whatever lies on top there. */
async function tapAt(page: Page, target: Locator) {
  await pagesSlidIn(page);
  const b = await target.boundingBox();
  if (!b) throw new Error('not on screen');
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

test('a message’s HTML stays inside its box; the back button beside it closes the page', async ({
  page,
  fake,
}) => {
  await page.route('**/vueapi/news/systemMessageList', coverFirst('content'));
  await signIn(page, fake);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '系统消息' }).click();
  const list = page.locator('[data-route="messageList"]');
  await list.getByTestId('message-card').first().getByRole('button').click();
  const detail = page.locator('[data-route="systemMessageDetail"]');
  const box = detail.getByTestId('service-html');
  await expectContained(box);
  await tapAt(page, detail.getByRole('button', { name: '返回' }));
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('an exam question’s HTML stays inside its box; "下一题" beside it goes on', async ({ page, fake }) => {
  await page.route('**/vueapi/exam/go_exam', coverFirst('question'));
  await signIn(page, fake);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByTestId('mine-page').getByText('我的考试', { exact: true }).first().click();
  await page.getByRole('button', { name: '朕知道了' }).click();
  const list = page.locator('[data-route="examList"]');
  await list
    .getByRole('article', { name: '2026年度公需科目在线考试' })
    .getByRole('button', { name: '开始考试' })
    .click();
  await page.locator('[data-route="examDescription"]').getByRole('button', { name: '开始答题' }).click();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  const paper = page.locator('[data-route="exam"]').last();
  const box = paper.getByTestId('service-html');
  await expectContained(box);
  await expect(paper.getByTestId('exam-position')).toHaveText('1/6');
  await tapAt(page, paper.getByRole('button', { name: '下一题' }));
  await expect(paper.getByTestId('exam-position')).toHaveText('2/6');
  await expect(paper.getByRole('checkbox', { name: '份号' })).toBeVisible();
});
