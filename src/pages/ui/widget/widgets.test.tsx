// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configCookie } from '@/pages/view_model/web/web_view_model';
import { installPlatform, platform } from '@/platform/platform';
import { browserPlatform } from '@/start/platform_setup';
import { useToasts } from '@/test_support/toasts';
import { RouteHelper, RouteHost } from '@/utils/route_helper';
import { DefaultImage } from './default_image';
import { progressLines } from './gradient_linear_progress_bar';
import { sanitizeHtml } from './html_view';
import { CustomBottomSheetWidget, showBottomSheet } from './ios_bottom_sheet';
import { NetImage } from './net_image';
import { SeparatedList } from './separated_list';
import { UpgradeDialog, upgradeDecision } from './upgrade_dialog';

const toasts = useToasts();

// The page stack is shared by the cases and outlives a render, so pages pushed in one would still
// be there in the next. It is reset inside act, while a mounted RouteHost can still follow the
// change, and the tree is unmounted after that.
afterEach(() => {
  act(() => RouteHelper.stack.reset());
  cleanup();
});

describe('SeparatedList', () => {
  // Separators stand between rows, not around them: none for zero rows or one, two for three. The
  // trim takes off the space that ends the last row's own text.
  it.each([
    [0, ''],
    [1, 'i0'],
    [3, 'i0 | i1 | i2'],
  ])('%i rows give %j', (n, expected) => {
    const { container } = render(
      <div>
        <SeparatedList separator={<i>{'| '}</i>}>
          {Array.from({ length: n }, (_, k) => `i${k}`).map((t) => (
            <b key={t}>{`${t} `}</b>
          ))}
        </SeparatedList>
      </div>,
    );
    expect(container.textContent?.trim()).toBe(expected);
  });
});

describe('GradientLinearProgressBar geometry', () => {
  it('value 0 draws only the background; a transparent background and value 0 draw nothing', () => {
    expect(progressLines(0, 'var(--color-line-light)')).toEqual({
      background: { left: 0, width: 'calc(100% + 4px)', top: 0 },
      progress: null,
    });
    expect(progressLines(0, 'transparent')).toEqual({ background: null, progress: null });
    // NaN counts as value 0, and a colour written with zero alpha counts as transparent, so
    // neither line is drawn.
    expect(progressLines(Number.NaN, 'rgba(0,0,0,0)')).toEqual({ background: null, progress: null });
  });

  it('value 1 runs the progress line from 4 to 4 + width, past the background end', () => {
    // Round caps: the drawn box starts 4 before x 4 and ends 4 after 4 + w.
    expect(progressLines(1, 'var(--color-line-light)').progress).toEqual({
      left: 0,
      width: 'calc(100% + 8px)',
      top: 0,
    });
    // Without round caps the 4 px at either end fall away: the box starts at 4 itself, and its
    // width is the bare share, 50 % with nothing added.
    expect(progressLines(0.5, 'var(--color-line-light)', 8, false).progress).toEqual({
      left: 4,
      width: 'calc(50% + 0px)',
      top: 0,
    });
  });
});

describe('CustomBottomSheetWidget', () => {
  it('two labels: three rows, one divider, corner shapes; cancel passes 2 and closes the sheet', async () => {
    render(<RouteHost />);
    const onSelect = vi.fn();
    // The page pushed here lies under the sheet and is the one entry expected to be left when the
    // sheet has closed.
    act(() => {
      void RouteHelper.push(<span>page</span>, { name: '/' });
    });
    // The starting value is there for the type checker, which cannot see that the act callback
    // assigns the variable before it is awaited.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showBottomSheet(['拍照', '从相册选择'], onSelect);
    });
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['拍照', '从相册选择', '取消']);
    const sheet = screen.getByTestId('bottom-sheet');
    // Counts the divs that directly follow a button, which are the dividers: one between the two
    // labels.
    expect(sheet.querySelectorAll('button + div')).toHaveLength(1);
    const cls = rows.map((r) => r.className);
    // The match is case-sensitive, so "notFirst" would not pass for "first" here.
    expect(cls[0]).toMatch(/first/);
    expect(cls[1]).toMatch(/notFirst/);
    expect(cls[2]).toMatch(/cancel/);
    fireEvent.click(screen.getByText('取消'));
    // Cancel reports the index after the last label: with labels 0 and 1 it is 2.
    expect(onSelect).toHaveBeenCalledWith(2);
    // Waits for the sheet's own promise before the stack is counted; a sheet that never closed
    // would fail the case by timing out here.
    await closed;
    expect(RouteHelper.stack.entries).toHaveLength(1);
  });

  // No RouteHost is rendered and nothing is pushed, so the choice has to reach onSelect without a
  // sheet entry to close.
  it('works outside the page stack too', () => {
    const onSelect = vi.fn();
    render(<CustomBottomSheetWidget items={['a']} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('a'));
    expect(onSelect).toHaveBeenCalledWith(0);
  });
});

describe('images', () => {
  it('DefaultImage without image shows the generic placeholder', () => {
    render(<DefaultImage width={20} height={10} />);
    // An img with an empty alt has the role "presentation", not "img", hence this lookup.
    const img = screen.getByRole('presentation') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/resources\/default_null\.png$/);
    expect(img.style.width).toBe('20px');
  });

  it('NetImage shows its placeholder while loading and after an error, and no picture for a non-address', () => {
    const { container, rerender } = render(
      <NetImage
        url="https://img.example/a.png"
        placeholder="resources/bg_default_course.jpg"
        width={142.8}
      />,
    );
    // Reads the document afresh at each call. The order matters: the placeholder comes first and
    // the picture second, which is why the error below is fired on image 1.
    const imgs = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(imgs()).toEqual(['/resources/bg_default_course.jpg', 'https://img.example/a.png']);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(imgs()).toEqual(['/resources/bg_default_course.jpg']);
    // The same component instance gets the new props, so this also shows the earlier placeholder
    // giving way to the generic one when none is named.
    rerender(<NetImage url="not an address" />);
    expect(imgs()).toEqual(['/resources/default_null.png']);
  });
});

describe('UpgradeDialog', () => {
  it('a forced dialog offers only "立即更新"; an address that cannot be opened keeps it up with "无法跳转"', async () => {
    render(<RouteHost />);
    // canOpen reads this variable when it is called, so setting it later changes the answer
    // without installing the platform again.
    let openable = false;
    const open = vi.fn(async () => {});
    // Replaces just the external address part and keeps the rest. The platform is shared, so the
    // case puts the browser's one back at its end.
    installPlatform({ ...platform(), externalUrl: { canOpen: async () => openable, open } });
    act(() => {
      void RouteHelper.push(<span>page</span>, { name: '/' });
      void UpgradeDialog._showUpdateDialog('2.3.0', '说明', true, 'https://d.cn/a.apk');
    });
    expect(screen.getByText('V2.3.0更新提示')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即更新']);
    // The click handler awaits openDownload before it shows the toast; the async act lets those
    // promises settle before the checks run.
    await act(async () => fireEvent.click(screen.getByText('立即更新')));
    expect(toasts).toContain('无法跳转');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();

    // Opened, it stays; a back press leaves it too.
    openable = true;
    await act(async () => fireEvent.click(screen.getByText('立即更新')));
    expect(open).toHaveBeenCalledWith('https://d.cn/a.apk');
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    // The forced dialog's will-pop handler returns false, so the back press must leave the entry
    // on the stack.
    act(() => RouteHelper.handleBack());
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    installPlatform(browserPlatform());
  });

  // The columns after the name are forced, address, whether it is opened and whether the dialog
  // stays. A refused address leads to the toast branch, which does not close, so even the optional
  // dialog stays up in the second case.
  it.each([
    ['an optional offer closes once its address opens', false, 'https://d.cn/a.apk', true, false],
    ['an address that is not http(s) is never opened', false, 'javascript:alert(1)', false, true],
    ['nor a file address', true, 'file:///sdcard/a.apk', false, true],
  ])('%s', async (_n, forced, url, opens, stays) => {
    render(<RouteHost />);
    const open = vi.fn(async () => {});
    // canOpen says yes to everything here, so a refusal in these cases has to come from a check of
    // the address itself.
    installPlatform({ ...platform(), externalUrl: { canOpen: async () => true, open } });
    act(() => {
      void RouteHelper.push(<span>page</span>, { name: '/' });
      void UpgradeDialog._showUpdateDialog('2.3.0', '说明', forced, url);
    });
    await act(async () => fireEvent.click(screen.getByText('立即更新')));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByTestId('upgrade-dialog') !== null).toBe(stays);
    installPlatform(browserPlatform());
  });
});

describe('sanitizeHtml', () => {
  // Disallowed markup goes in different ways: script, style and iframe with their content, a bad
  // href or handler alone while its element stays, an open dialog's tags while its content stays.
  // Kept styles are written out anew, hence "color: red" with a space. In these strings a double
  // backslash is one in the HTML, so "p\\osition" reaches the CSS parser as an escaped o and is
  // read as position.
  it.each([
    ['<p onclick="x()">hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<iframe src="https://x"></iframe><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    [
      '<a href="https://ok.cn/">o</a>',
      '<a href="https://ok.cn/" target="_blank" rel="noopener noreferrer">o</a>',
    ],
    ['<div style="position:fixed;top:0;color:red">s</div>', '<div style="color: red">s</div>'],
    ['<div style="background-image:url(https://t.cn/x)">u</div>', '<div>u</div>'],
    ['<style>body{display:none}</style><span>t</span>', '<span>t</span>'],
    ['<img src="https://a.cn/p.png" onerror="x()">', '<img src="https://a.cn/p.png" alt="">'],
    // Styles are judged as the parser reads them: escapes count for nothing.
    [
      '<p style="p\\osition:fixed; in\\set:0; z\\-index:2147483647; translate:10px 10px; font-weight:bold">x</p>',
      '<p style="font-weight: bold">x</p>',
    ],
    ['<p style="background:u\\rl(https://t.cn/x) red">x</p>', '<p>x</p>'],
    ['<p style="background-image:image-set(&quot;https://t.cn/x&quot; 1x)">x</p>', '<p>x</p>'],
    // Formatting attributes stay.
    [
      '<table><tbody><tr><td colspan="2" rowspan="3" align="center" width="50%">c</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2" rowspan="3" align="center" width="50%">c</td></tr></tbody></table>',
    ],
    [
      '<img src="https://a.cn/p.png" width="120" height="80" alt="图">',
      '<img src="https://a.cn/p.png" width="120" height="80" alt="图">',
    ],
    [
      '<ol start="3" dir="rtl" lang="en"><li><font color="red">r</font></li></ol>',
      '<ol start="3" dir="rtl" lang="en"><li><font color="red">r</font></li></ol>',
    ],
    // Image-map links are links like the others.
    [
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:x()"><area href="https://ok.cn/"></map>',
      '<map name="m"><area shape="rect" coords="0,0,9,9"><area href="https://ok.cn/" target="_blank" rel="noopener noreferrer"></map>',
    ],
    [
      '<audio src="https://a.cn/a.mp3" autoplay="" controls=""></audio>',
      '<audio src="https://a.cn/a.mp3" controls=""></audio>',
    ],
    ['<dialog open=""><p>d</p></dialog><dialog><p>hidden</p></dialog>', '<p>d</p>'],
    ['<p class="adm-mask" id="root" popover="">p</p>', '<p>p</p>'],
  ])('%s', (input, output) => {
    // Compares the whole serialized string, so attribute order counts too: target and rel are
    // expected after href.
    expect(sanitizeHtml(input)).toBe(output);
  });
});

describe('small rules', () => {
  // The newest build is judged before the minimum: 12 against 12 gives no offer even with a
  // minimum of 20. With an offer due, a local build equal to the minimum is already forced, as 10
  // and 10 show.
  it.each([
    [10, 12, 8, { forced: false }],
    [10, 12, 10, { forced: true }],
    [12, 12, 20, null],
    [13, 12, 0, null],
  ])('local %i, newest %i, minimum %i', (local, build, min, expected) => {
    expect(upgradeDecision(local, build, min)).toEqual(expected);
  });

  // A pair is split at its first "=", so "k=a=b" gives the value "a=b". Spaces around name and
  // value are dropped, and a piece without "=", or the empty one after a last ";", gives no
  // cookie.
  it.each([
    ['', []],
    [
      'JSESSIONID=abc; token = t1 ',
      [
        { name: 'JSESSIONID', value: 'abc' },
        { name: 'token', value: 't1' },
      ],
    ],
    ['k=a=b;novalue;', [{ name: 'k', value: 'a=b' }]],
  ])('configCookie(%j)', (text, cookies) => {
    expect(configCookie(text)).toEqual(cookies);
  });
});
