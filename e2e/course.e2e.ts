/*
 * Plays and browses courses in a real browser against a fake service, covering video study, live
 * lessons and the adding of courses to a plan. The study tests compare three things: the video
 * element's own clock, what the page draws, and the positions the page reported to the service.
 * Playback goes on while a test runs, so positions are checked as ranges and reports are polled
 * for. The control bar hides itself during play, so it is brought back before a control is used.
 * Scripted failures serve one request each, after which the fake answers normally again.
 */
import type { Page } from '@playwright/test';
import {
  currentTime,
  openCourse,
  playing,
  REPORT,
  reports,
  row,
  showBar,
  study,
  video,
} from './support/course';
import { type Fake, fieldOf, ownFields } from './support/fake';
import { expect, signIn, test, toast } from './support/test';

test.describe('course study', () => {
  // One long flow, because each step adds to the same list of reports: a pause, a switch and a
  // leave. The counts and indexes below rely on that order.
  test('the catalogue, the resume point and the pause, switch and back reports', async ({ page, fake }) => {
    await openCourse(page, fake);
    const s = study(page);
    const tiles = s.getByTestId('chapter-tile');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.first().getByTestId('section-row')).toHaveCount(3);
    // Only the first chapter starts open, so a test that needs a section of the second one has to
    // open that chapter first.
    await expect(tiles.nth(1).getByTestId('section-row')).toHaveCount(0);
    await expect(row(page, 'S10101')).toContainText('视频课程    时长：00:11:40');
    // The 125.9 s kept by the service are cut to 125, which is 2 minutes and 5 seconds.
    await expect(row(page, 'S10101').getByTestId('section-progress')).toHaveText('学习中(00:02:05)');
    await expect(row(page, 'S10102').getByTestId('section-progress')).toHaveText('已学完');
    await expect(row(page, 'S10103').getByTestId('section-progress')).toHaveText('未学习');

    // The centre button starts the first section where the service left it (125.9 s: second 125).
    await s.getByRole('button', { name: '开始播放' }).click();
    await expect(row(page, 'S10101')).toHaveAttribute('data-active', 'true');
    await playing(page);
    const t = await currentTime(page);
    // The lower bound shows that play resumed at the kept point; the upper one leaves up to three
    // seconds for play before the clock is read.
    expect(t).toBeGreaterThanOrEqual(125);
    expect(t).toBeLessThan(128);
    // Starting a section reports nothing by itself, so the first report below can only be the
    // pause.
    expect(await reports(fake)).toEqual([]);

    // Pause: the position, with every field in order.
    const bar = await showBar(page);
    await bar.getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await reports(fake)).length).toBe(1);
    const [pause] = await fake.requests(REPORT);
    expect(pause.form.map(([k]) => k)).toEqual([
      'userId',
      'platformId',
      'courseId',
      'chapterId',
      'studyLocation',
      'planId',
      'timestamp',
      'sign',
    ]);
    expect([fieldOf(pause, 'courseId'), fieldOf(pause, 'chapterId'), fieldOf(pause, 'planId')]).toEqual([
      'C101',
      'S10101',
      'TP2026001',
    ]);
    const pausedAt = Number(fieldOf(pause, 'studyLocation'));
    expect(pausedAt).toBeGreaterThanOrEqual(125);
    expect(pausedAt).toBeLessThan(130);

    // Switching sections while playing reports the old one at its position from before the tap.
    await (await showBar(page)).getByRole('button', { name: '播放' }).click();
    await playing(page);
    // The clock is read and the row tapped in one task, once the clock has moved: the element's clock may
    // step back a little between two reads from the test, so a read before a separate tap can be ahead.
    const before = await row(page, 'S10102').evaluate(async (target) => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="native-video"]');
      if (!v) throw new Error('no video');
      const start = v.currentTime;
      // A timeupdate event may come without a changed clock, so the loop goes on until the value
      // has really moved.
      while (v.currentTime === start)
        await new Promise((ok) => v.addEventListener('timeupdate', ok, { once: true }));
      const t = v.currentTime;
      (target as HTMLElement).click();
      // Whole seconds, to compare with the reported position. A clock of 127.9 gives 127 here, and
      // the report may say 127 or 128, hence the allowed difference of 0 to 1.
      return Math.trunc(t);
    });
    await expect(row(page, 'S10102')).toHaveAttribute('data-active', 'true');
    await expect.poll(async () => (await reports(fake)).length).toBe(2);
    const switched = (await reports(fake))[1];
    expect(switched.section).toBe('S10101');
    expect(switched.at - before).toBeGreaterThanOrEqual(0);
    expect(switched.at - before).toBeLessThanOrEqual(1);

    // The back key while playing an unfinished section reports it and closes the page.
    await row(page, 'S10103').click();
    await playing(page);
    await page.goBack();
    await expect(study(page)).toHaveCount(0);
    // Polled, since the report may reach the fake only after the page has closed. The optional
    // access covers a list that is still empty.
    await expect.poll(async () => (await reports(fake)).slice(-1)[0]?.section).toBe('S10103');
    // The finished section was playing when 1.3 was tapped: it is reported too.
    expect((await reports(fake)).map((r) => r.section).slice(0, 3)).toEqual(['S10101', 'S10101', 'S10102']);
  });

  test('periodic reports near the end, the completion report and its row', async ({ page, fake }) => {
    await openCourse(page, fake);
    const s = study(page);
    await expect(s.getByTestId('course-catalogue')).toBeVisible();
    // Opens the second chapter, whose sections are not in the document until then.
    await s.getByTestId('chapter-tile').nth(1).getByRole('button').first().click();
    // Resumed past 600 s: the first progress event reports; within the last minute every event does.
    await row(page, 'S10202').click();
    await expect
      .poll(async () => (await reports(fake)).filter((r) => r.section === 'S10202').length)
      .toBeGreaterThanOrEqual(3);
    const periodic = (await reports(fake)).filter((r) => r.section === 'S10202');
    expect(periodic[0].at).toBeGreaterThanOrEqual(645);
    // The first report is left out because the line above already holds it to a tighter bound.
    expect(periodic.every((r, i) => i === 0 || r.at >= 640)).toBe(true);

    // A 30 s video resumed at 20 s plays to its end: the completion report sends the whole length.
    await row(page, 'S10201').click();
    // Ten seconds of video remain, from 20 to 30, and loading comes on top, so the wait is set
    // well above that.
    await expect(row(page, 'S10201').getByTestId('section-progress')).toHaveText('已学完', {
      timeout: 30_000,
    });
    const last = (await reports(fake)).filter((r) => r.section === 'S10201').pop();
    expect(last?.at).toBe(30);
    const bar = await showBar(page);
    await expect(bar.locator('img[data-icon="resources/video_replay.png"]')).toBeVisible();
    // The finished section replays from its start.
    await bar.getByRole('button', { name: '播放' }).click();
    await playing(page);
    // A replay that wrongly used the kept point would start at 20 s, and one that stayed at the
    // end at 30 s; both fail this bound.
    expect(await currentTime(page)).toBeLessThan(5);
  });

  test('controls: speed, auto-hide, seeking only when finished, full screen and back', async ({
    page,
    fake,
  }) => {
    await openCourse(page, fake);
    const s = study(page);
    await s.getByRole('button', { name: '开始播放' }).click();
    await playing(page);
    const bar = s.getByTestId('control-bar');
    await expect(bar).toBeVisible();
    // The bar goes after about 5 s of play, so 7 s leaves some room without hiding a much later
    // disappearance.
    await expect(bar).toBeHidden({ timeout: 7_000 });

    await showBar(page);
    // Found by its ending, because the rest of the name changes with each tap.
    const speed = bar.getByRole('button', { name: / x$/ });
    await expect(speed).toHaveText('1.0 x');
    for (const label of ['1.25 x', '1.5 x', '1.0 x']) {
      await speed.click();
      await expect(speed).toHaveText(label);
    }
    // The loop has gone once round, from 1.0 over 1.25 and 1.5 back to 1.0. This fourth tap leaves
    // 1.25, so the element's rate is checked at a value that differs from the default.
    await speed.click();
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.25);

    // Unfinished: no drag layer, and the slider does not move the video.
    await expect(s.getByTestId('seek-layer')).toHaveCount(0);
    const t0 = await currentTime(page);
    await bar.getByRole('slider').fill('600');
    // The video still plays, so a small move is allowed. A slider that worked here would put the
    // clock near 600, hundreds of seconds away.
    expect(Math.abs((await currentTime(page)) - t0)).toBeLessThan(3);

    // Finished: the slider seeks, and a drag over a quarter of the width moves by a quarter of the length.
    await row(page, 'S10102').click();
    await playing(page);
    // The bar's length follows the player's progress events.
    await expect(s.getByTestId('total-time')).toHaveText('11:40');
    await expect(s.getByTestId('seek-layer')).toHaveCount(1);
    await (await showBar(page)).getByRole('slider').fill('400');
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(400);
    await (await showBar(page)).getByRole('button', { name: '暂停' }).click();
    // The video must stand still before the drag is measured, otherwise play would add to the
    // difference.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const from = await currentTime(page);
    // The drag needs real coordinates, so the layer's box is read only once the layer is known to
    // be there.
    const box = await s.getByTestId('seek-layer').boundingBox();
    if (!box) throw new Error('no seek layer');
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    // Goes from half the width to a quarter of it, in several moves, so that the layer sees a drag
    // and not a single jump.
    await page.mouse.move(box.x + box.width / 4, box.y + 80, { steps: 5 });
    await page.mouse.up();
    // A quarter of the width back: a quarter of the 700 s.
    await expect.poll(async () => from - (await currentTime(page))).toBeGreaterThan(150);
    // A quarter of 700 s is 175 s, so the move back has to lie between 150 and 200. Polling above
    // covers the time the seek takes.
    expect(from - (await currentTime(page))).toBeLessThan(200);

    // Full screen turns the page; the back key turns it upright and stays.
    await (await showBar(page)).getByRole('button', { name: '全屏' }).click();
    await expect(s).toHaveAttribute('data-orientation', 'landscape');
    await expect(s.getByRole('tab', { name: '目录' })).toHaveCount(0);
    // In full screen the back key is spent on turning the page upright. Only a back key in the
    // upright position leaves the page, as the first test shows.
    await page.goBack();
    await expect(s).toHaveAttribute('data-orientation', 'portrait');
    await expect(s.getByRole('tab', { name: '目录' })).toBeVisible();
  });

  // Measures where taps really land, not the size of the drawn boxes, so an enlarged hit area
  // covered by a neighbour counts only for the part that still reaches its control.
  test('every control takes taps on at least 44 x 44 and draws as before; a tap above the line seeks', async ({
    page,
    fake,
  }) => {
    await openCourse(page, fake);
    const s = study(page);
    const control = s.getByTestId('video-control');
    /** Each named control's hit area inside the player, the part every point of which reaches it. */
    const hitAreas = (names: string[]) =>
      control.evaluate((area, names) => {
        // Points outside the player are not counted, even where a control's hit area sticks out
        // over its edge.
        const clip = area.getBoundingClientRect();
        return names.map((name) => {
          // The label comes first and the text second, so the speed button is found by the words
          // it shows at the moment.
          const el = [...area.querySelectorAll('button, input')].find(
            (e) => (e.getAttribute('aria-label') ?? e.textContent) === name,
          );
          // A control that is not there yet gives zeros instead of throwing, so the poll can try
          // again and a final failure names the control.
          if (!el) return [name, 0, 0];
          // The box with its pseudo-elements is wider than the element's own: probe outwards from its centre.
          const r = el.getBoundingClientRect();
          const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
          const hits = (x: number, y: number) => {
            const at = document.elementFromPoint(x, y);
            return (
              x >= clip.left && x < clip.right && y >= clip.top && y < clip.bottom && !!at && el.contains(at)
            );
          };
          const reach = (dx: number, dy: number) => {
            // Steps one pixel at a time until a point no longer reaches the control; the limit of
            // 100 ends the walk on very wide ones such as the slider.
            let d = 0;
            while (d < 100 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
            return d;
          };
          // The centre pixel plus the reach on both sides. For a 60 px button centred on a whole
          // pixel this is 1 + 30 + 29 = 60.
          return [name, 1 + reach(-1, 0) + reach(1, 0), 1 + reach(0, -1) + reach(0, 1)];
        });
      }, names);
    // Before play starts, these two are measured to the exact pixel, whereas the bar's controls
    // below only have a minimum.
    await expect
      .poll(() => hitAreas(['开始播放', '返回']))
      .toEqual([
        ['开始播放', 60, 60],
        ['返回', 44, 44],
      ]);
    await row(page, 'S10102').click();
    await playing(page);
    await expect(s.getByTestId('total-time')).toHaveText('11:40');
    const bar = await showBar(page);
    // Reads the drawn sizes of the bar and its pictures. The bar is just 34 px high, so a hit area
    // of 44 has to reach beyond it without making it look taller.
    const drawn = await bar.evaluate((b) =>
      [b, ...b.querySelectorAll('img')].map((e) => [e.clientWidth, e.clientHeight].join(' x ')),
    );
    expect(drawn).toEqual(['375 x 34', '30 x 30', '30 x 30']);
    // The bar hides after 5 s of play: shown again before each look.
    await showBar(page);
    const sizes = await hitAreas(['暂停', '进度', '1.0 x', 'PPT', '全屏']);
    // The name goes into the failure message, since all five controls share these two
    // expectations.
    for (const [name, width, height] of sizes) {
      expect(width, `${name} wide`).toBeGreaterThanOrEqual(44);
      expect(height, `${name} high`).toBeGreaterThanOrEqual(44);
    }
    // The play button's name follows the player: "暂停" while it plays.
    await (await showBar(page)).getByRole('button', { name: '暂停' }).click();
    await expect((await showBar(page)).getByRole('button', { name: '播放' })).toBeVisible();

    // 10 px above the line, halfway along it: the middle of the 700 s.
    expect(await currentTime(page)).toBeLessThan(300);
    const line = await (await showBar(page)).getByRole('slider').boundingBox();
    if (!line) throw new Error('no slider');
    await page.touchscreen.tap(line.x + line.width / 2, line.y + line.height / 2 - 10);
    // Half of 700 s is 350 s, and the range of 325 to 375 leaves room for the rounding of the
    // tap's place on the line.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(325);
    expect(await currentTime(page)).toBeLessThan(375);
  });

  test('a failed play information shows the message of the service, then "暂无视频源"', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openCourse(page, fake);
    // Scripted after the course is open and before the tap, as the play information is asked for
    // when play starts.
    await fake.script('vueapi/record/get_section_play_info', { code: '1', msg: '该视频暂时无法播放' });
    await study(page).getByRole('button', { name: '开始播放' }).click();
    await expect(toast(page, '该视频暂时无法播放')).toBeVisible();
    // The two toasts come one after the other. While the first is up the second must be absent,
    // and the next two lines check the reverse.
    await expect(toast(page, '暂无视频源')).toHaveCount(0);
    await expect(toast(page, '暂无视频源')).toBeVisible();
    await expect(toast(page, '该视频暂时无法播放')).toHaveCount(0);
    // The app has to handle this failure itself: an error merely logged to the console would show
    // up here.
    expect(consoleErrors).toEqual([]);
  });

  test('slides: the panel, the slide of a second, a section without slides', async ({ page, fake }) => {
    await openCourse(page, fake);
    const s = study(page);
    await expect(s.getByTestId('course-catalogue')).toBeVisible();
    await row(page, 'S10103').click();
    await playing(page);
    await expect(s.getByTestId('control-bar')).toBeVisible();
    // A section without slides offers no hint, yet the PPT button stays in the bar and answers
    // with a toast.
    await expect(s.getByTestId('ppt-tip')).toHaveCount(0);
    await (await showBar(page)).getByRole('button', { name: 'PPT' }).click();
    await expect(toast(page, '本视频暂无 PPT')).toBeVisible();

    // Slides at 0, 20, 10 and one without a time: second 15 shows the slide of second 10 (the third).
    await row(page, 'S10102').click();
    await playing(page);
    await expect(s.getByTestId('ppt-tip')).toBeVisible();
    await (await showBar(page)).getByRole('button', { name: 'PPT' }).click();
    await expect(s).toHaveAttribute('data-orientation', 'landscape');
    const panel = s.getByTestId('ppt-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toHaveAttribute('data-width', '444.6666666666667');
    await expect(s.getByTestId('total-time')).toHaveText('11:40');
    await (await showBar(page)).getByRole('slider').fill('15');
    // The page number counts from 0 in the order of the list, not by time. At second 15 the latest
    // slide already due is that of second 10, at index 2; at second 22 it is that of second 20, at
    // index 1.
    await expect(s.getByTestId('ppt-view')).toHaveAttribute('data-page', '2');
    await (await showBar(page)).getByRole('slider').fill('22');
    await expect(s.getByTestId('ppt-view')).toHaveAttribute('data-page', '1');
    // Upright again, the panel closes.
    await page.goBack();
    await expect(s).toHaveAttribute('data-orientation', 'portrait');
    // The closed panel stays in the document with no width, so its width is checked and not its
    // absence.
    await expect(panel).toHaveAttribute('data-width', '0');
  });
});

test.describe('live course', () => {
  test('opens a running lesson or its replay; the time rules toast', async ({ page, fake }) => {
    // Both numbers are positions counted from 0; the request checked below shows them as plan
    // TP2026001 and course C105.
    await openCourse(page, fake, 0, 4);
    const live = page.getByTestId('live-course');
    const sections = live.getByTestId('live-section');
    await expect(sections).toHaveCount(3);
    await expect(sections.first()).toContainText('直播时间：');

    await sections.nth(2).click();
    await expect(toast(page, '直播已结束,回放生成中...')).toBeVisible();
    // Opens the second lecture, whose sections then follow the first three and become numbers 3
    // and 4.
    await live.getByRole('button', { name: '第二讲 行政复议与行政诉讼' }).click();
    await sections.nth(3).click();
    await expect(toast(page, '直播未开始')).toBeVisible();
    await sections.nth(4).click();
    await expect(toast(page, '直播地址为空,请稍后再试')).toBeVisible();
    // Fails a single request, so the same section can be tapped again just below and opens
    // normally.
    await fake.script('vueapi/course/getStudentLiveUrl', { code: '500', msg: '服务繁忙' });
    await sections.nth(1).click();
    await expect(toast(page, '服务繁忙(500)')).toBeVisible();

    await sections.nth(1).click();
    await expect(page.getByRole('heading', { name: '直播' })).toBeVisible();
    await expect(page.getByTestId('web-page-frame')).toHaveAttribute('src', /live\/room\.html\?room=LS10512/);
    // Takes the last request, because the failed attempt on the same section is in the log before
    // it.
    const [req] = (await fake.requests('vueapi/course/getStudentLiveUrl')).slice(-1);
    expect(ownFields(req)).toEqual([
      ['trainplanId', 'TP2026001'],
      ['courseId', 'C105'],
      ['sectionId', 'LS10512'],
      ['playType', 'H5'],
    ]);
    await page.goBack();
    // A replay opens whatever its times.
    await sections.first().click();
    await expect(page.getByTestId('web-page-frame')).toHaveAttribute('src', /replay=1/);
  });
});

test.describe('course add', () => {
  const ABLE = 'vueapi/trainplanCourseHandle/ableSelect_course';

  // Opens the third plan's course list and waits for its full first page of 20, so that callers
  // can count rows and requests from a settled state.
  async function openAdd(page: Page, fake: Fake) {
    await signIn(page, fake);
    await page.getByTestId('main-page').getByRole('tab', { name: '我的培训' }).click();
    await page.getByTestId('train-cell').nth(2).click();
    await page.getByTestId('train-detail').getByRole('button', { name: '添加课程' }).click();
    const add = page.getByTestId('course-add');
    await expect(add.getByTestId('course-add-cell')).toHaveCount(20);
    return add;
  }

  test('a failed reload of an ended list keeps its rows and no footer; a pull at the end asks page 1 again', async ({
    page,
    fake,
  }) => {
    const add = await openAdd(page, fake);
    const cells = add.getByTestId('course-add-cell');
    const list = add.getByTestId('course-add-list');
    await list.hover();
    // Far more than the list is long, so it lands at the end and brings page 2: 20 rows and 14
    // more make 34.
    await page.mouse.wheel(0, 20000);
    await expect(cells).toHaveCount(34);
    // The log is emptied before the failure is scripted and triggered, so the failed refresh is
    // its first entry.
    await fake.clearLog();
    await fake.script(ABLE, { code: '500', msg: '服务繁忙' });
    // The refresh button is the pull's twin for the keyboard.
    await add.getByRole('button', { name: '刷新列表' }).focus();
    await page.keyboard.press('Enter');
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(cells).toHaveCount(34);
    await expect(add.getByText('请求失败、点击重试')).toHaveCount(0);
    await expect(add.getByTestId('loading')).toHaveCount(0);
    await list.hover();
    await page.mouse.wheel(0, 20000);
    // Page 1 replaces the rows (and, at the end of the shorter list, page 2 may follow).
    await expect
      .poll(async () => (await fake.requests(ABLE)).map((r) => fieldOf(r, 'curPage')).slice(0, 2))
      .toEqual(['1', '1']);
    await expect(add.getByTestId('loading')).toHaveCount(0);
    await expect(add.getByText('请求失败、点击重试')).toHaveCount(0);
  });

  test('tabs, paging and the outcome of each selection code', async ({ page, fake }) => {
    const add = await openAdd(page, fake);
    const cells = add.getByTestId('course-add-cell');
    // Page 2 at the end of the list, then the end line.
    const list = add.getByTestId('course-add-list');
    /** A wheel scroll to the list's end, waited for until the scroll has ended, then a pull past it. */
    const pullAtEnd = async () => {
      // The promise is kept on the element and not returned, because evaluate would wait for a
      // returned one and the wheel would never turn. The listener is thus in place before the
      // scroll starts and is awaited after it.
      await list.evaluate((el) => {
        (el as HTMLElement & { ended?: Promise<unknown> }).ended = new Promise((r) =>
          el.addEventListener('scrollend', r, { once: true }),
        );
      });
      await page.mouse.wheel(0, 20000);
      await list.evaluate((el) => (el as HTMLElement & { ended?: Promise<unknown> }).ended);
      // A second, short wheel once the list rests at its end; this is the pull that asks for more.
      await page.mouse.wheel(0, 400);
    };
    await list.hover();
    await pullAtEnd();
    await expect(cells).toHaveCount(34);
    await pullAtEnd();
    await expect(add.getByText('没有更多课程了')).toBeVisible();
    // The second pull sends nothing: page 2 brought 14 rows, fewer than the 20 asked for, so the
    // list has ended and page 3 is not requested.
    expect((await fake.requests(ABLE)).map((r) => [fieldOf(r, 'curPage'), fieldOf(r, 'pageSize')])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);

    // The tab for all courses comes last, so the steps after the loop start from the unfiltered
    // list.
    for (const [tab, classType] of [
      ['必修', '052001'],
      ['选修', '052002'],
      ['全部', ''],
    ]) {
      await add.getByRole('tab', { name: tab }).click();
      await expect
        .poll(async () => fieldOf((await fake.requests(ABLE)).slice(-1)[0], 'classType'))
        .toBe(classType);
    }
    await expect(cells).toHaveCount(20);

    // "1": the row goes and the list reloads from page 1.
    const free = cells.filter({ hasText: '数字政府' }).first();
    await expect(free).toHaveCount(0);
    const first = cells.first();
    // Kept before the tap, since the locator for the first row points at another course once this
    // one has gone.
    const name = (await first.locator('p').textContent()) ?? '';
    await fake.clearLog();
    await first.getByRole('button', { name: '添加' }).click();
    await expect(cells.filter({ hasText: name })).toHaveCount(0);
    expect((await fake.requests(ABLE)).map((r) => fieldOf(r, 'curPage'))).toEqual(['1']);
    // "3": beyond the plan's hours.
    await cells.filter({ hasText: '系列精讲' }).first().getByRole('button', { name: '添加' }).click();
    await expect(toast(page, '学员只能选择最大必修和最大选修的课时，超出不能选择')).toBeVisible();
    // "5" and any other code.
    await fake.script('vueapi/trainplanCourseHandle/selectCourse', { data: '5' }, { data: '0' });
    await cells.first().getByRole('button', { name: '添加' }).click();
    // One reload came from code "1" and the other from "5". The refusal with "3" in between added
    // none, or the count would be higher.
    await expect.poll(async () => (await fake.requests(ABLE)).length).toBe(2);
    await cells.first().getByRole('button', { name: '添加' }).click();
    await expect(toast(page, '选课失败')).toBeVisible();
    await expect(page.getByTestId('loading-hud')).toHaveCount(0);
  });

  // Takes one paid course through a cancelled dialog, a successful addition and a refused second
  // one, then closes the page to see the plan reload.
  test('a paid course goes to the cart; closing with a change reloads the plan', async ({ page, fake }) => {
    const add = await openAdd(page, fake);
    const paid = add.getByTestId('course-add-cell').filter({ hasText: '￥' }).first();
    await paid.getByRole('button', { name: '添加' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('课程需要购买，是否加入购物车');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '已取消选择')).toBeVisible();

    // Cleared so that the count request found below can only come from the addition that follows.
    await fake.clearLog();
    await paid.getByRole('button', { name: '添加' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '加入购物车成功')).toBeVisible();
    await expect.poll(async () => (await fake.requests('vueapi/cart/getCartCount')).length).toBe(1);
    // The loading cover has to go after a success and, as checked again below, after a failure
    // too.
    await expect(page.getByTestId('loading-hud')).toHaveCount(0);
    // Already in the cart: the failure is toasted.
    await paid.getByRole('button', { name: '添加' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '该课程已在购物车中')).toBeVisible();
    await expect(page.getByTestId('loading-hud')).toHaveCount(0);

    await fake.clearLog();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(add).toHaveCount(0);
    // Exactly one reload of the selected courses follows the closing; the log was emptied just
    // before it.
    await expect
      .poll(async () => (await fake.requests('vueapi/trainplanCourseHandle/selected_course')).length)
      .toBe(1);
  });
});
