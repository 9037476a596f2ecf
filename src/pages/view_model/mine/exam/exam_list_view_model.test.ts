// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { examOutbox, saveKey } from '@/pages/model/service/mine/exam_outbox';
import { platform } from '@/platform/platform';
import {
  type Answer,
  callsOf,
  examRow,
  paper,
  release,
  resetService,
  script,
  serviceCalls,
} from '@/test_support/exam_service_fake';
import { installMemoryPlatform } from '@/test_support/memory_preferences';
import { useToasts } from '@/test_support/toasts';
import { ExamNoticeKey } from '@/utils/app_setting';
import { type ExamListNavigator, ExamListViewModel } from './exam_list_view_model';
import { ExamSearchViewModel } from './exam_search_view_model';

// Vitest hoists this call above the imports, so the fake is in place before any view model builds
// its service in a field. The factory imports inside itself because the file's own imports have
// not run yet.
vi.mock('@/pages/model/service/mine/exam_service', async () => ({
  ExamService: (await import('@/test_support/exam_service_fake')).FakeExamService,
}));
const toasts = useToasts();

/**
 * Navigations in the order they happened. For a result the stored value is its fromList flag, for
 * the other two an id.
 */
const opened: [string, unknown][] = [];
const navigator: ExamListNavigator = {
  openDescription: (_, exam) => opened.push(['description', exam.id]),
  openPaper: (p) => opened.push(['paper', p.paperId]),
  openResult: (r) => opened.push(['result', r.fromList]),
};

/**
 * The row count and the total are set apart because the total decides whether more pages exist:
 * pageOf(10, 35) is a full page with 25 rows to come. Ids restart at E0 on each page.
 */
const pageOf = (n: number, totalCount: number) => ({
  ok: {
    data: Array.from({ length: n }, (_, i) => examRow({ id: `E${i}` })),
    hideExamDate: false,
    hideHistoryExam: false,
    showPlanName: true,
    history: false,
    showType: 1,
    totalCount,
  },
});
/** [page, result filter, history filter, page size] of each list request. */
const listRequests = () => callsOf('examList').map((a) => a.slice(0, 4));
/**
 * A zero timeout runs after the promise callbacks already queued, so chained awaits settle first.
 * It needs real timers: under fake ones it would never resolve by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The array is emptied in place because the navigator holds on to it. With the notice preference
// false, init does ask for the notice.
beforeEach(async () => {
  installMemoryPlatform();
  resetService();
  opened.length = 0;
  await platform().preferences.setBool(ExamNoticeKey, false);
});

/**
 * The answers are scripted before init, which sends the first list request straight away.
 */
async function started(...pages: Answer[]) {
  script('examList', ...pages);
  const vm = new ExamListViewModel(navigator);
  vm.init();
  await flush();
  return vm;
}

describe('the exam list', () => {
  it('asks the first page at once and the notice beside it; an empty notice list shows none', async () => {
    script('examNotice', { ok: [] });
    const vm = await started(pageOf(10, 10));
    // init calls getNotice first, yet the list request leaves first, since getNotice awaits the
    // stored preference before it asks.
    expect(serviceCalls.map((c) => c.op)).toEqual(['examList', 'examNotice']);
    expect(vm.notice).toBeNull();
    // The page is full, but 10 rows of a total of 10 leave nothing to load.
    expect(vm.list.hasMore).toBe(false);
  });

  it('sends no notice request once the notice was turned off', async () => {
    await platform().preferences.setBool(ExamNoticeKey, true);
    await started(pageOf(1, 1));
    expect(callsOf('examNotice')).toHaveLength(0);
  });

  it('reloads every page held with one request after a save on leave, then pages on from there', async () => {
    const vm = await started(pageOf(10, 35), pageOf(10, 35), pageOf(10, 35));
    // Both calls count because the fake has answered the first before the second is made; a page
    // still loading would make the model busy and drop the call.
    vm.loadMore();
    vm.loadMore();
    await flush();
    script('examList', pageOf(30, 35));
    vm.paperLeft(true, true, 'P1', '[]');
    await flush();
    vm.loadMore();
    // Three pages of ten become one request of 30 for page 1. Paging then goes on at page 4 with
    // the normal size, so the enlarged size must not stick.
    expect(listRequests().slice(3)).toEqual([
      [1, '', '0', 30],
      [4, '', '0', 10],
    ]);
  });

  it('asks a failed page again, and an enlarged reload after a failed first page asks ten', async () => {
    const vm = await started({ fail: ['1', '忙'] });
    // These answer the reload, page 2 and the first try of page 3. With no page held after the
    // failed start, the enlarged reload falls back to a single page of ten.
    script('examList', pageOf(10, 30), pageOf(10, 30), { fail: ['1', '忙'] });
    vm.paperLeft(true, true, 'P1', '[]');
    await flush();
    vm.loadMore();
    vm.loadMore();
    vm.loadMore();
    // Page 3 appears twice: a failed page does not move the position on, so the next loadMore asks
    // for it again.
    expect(listRequests()).toEqual([
      [1, '', '0', 10],
      [1, '', '0', 10],
      [2, '', '0', 10],
      [3, '', '0', 10],
      [3, '', '0', 10],
    ]);
  });

  it('applies a filter choice once and keeps the other filter', async () => {
    const vm = await started(pageOf(1, 1));
    vm.toggleFilter(false);
    vm.updateChange(2);
    await flush();
    vm.toggleFilter(true);
    // Row 0 is the history value already in force, so the choice returns early: no request goes
    // out and the panel stays open.
    vm.updateChange(0);
    expect(vm.historyOpen).toBe(true);
    vm.updateChange(1);
    expect([vm.historyOpen, vm.resultOpen]).toEqual([false, false]);
    // The second request still carries 103002 from the result filter, and the choice of the
    // current row added no request between the two.
    expect(listRequests().slice(1)).toEqual([
      [1, '103002', '0', 10],
      [1, '103002', '1', 10],
    ]);
  });

  it('after a failed save the list reloads and filters; the kept answers go before that exam resumes', async () => {
    const answers = '[{"answer":"A","id":"Q1","mark":0}]';
    // The entry stands for answers kept while the paper was open. It carries the same paper id and
    // answers that paperLeft hands over below, as a successful save removes just an exact match.
    await examOutbox().put(saveKey('E7'), { kind: 'save', examId: 'E7', paperId: 'P7', answers });
    const vm = await started(pageOf(10, 30));
    script('examList', pageOf(10, 30));
    vm.loadMore();
    await flush();
    script('submitExamAnswer', { fail: ['10010', '网络连接失败'] });
    // The save fails, yet the list still reloads. Two pages are held by now, hence the size of 20
    // checked further down.
    vm.paperLeft(true, true, 'P7', answers);
    await flush();
    expect(toasts).toContain('答题情况保存失败：网络连接失败');
    // The list reloads every page held; a filter choice then loads its own rows.
    vm.toggleFilter(true);
    // The enlarged reload used up its keepPages flag, so this filter choice asks for a plain page
    // of ten.
    vm.updateChange(1);
    await flush();
    expect(listRequests().slice(2)).toEqual([
      [1, '', '0', 20],
      [1, '', '1', 10],
    ]);
    expect(vm.historyFilters.map((r) => r.selected)).toEqual([false, true]);

    // Another exam resumes at once; this one sends its kept answers first, and stays closed while that fails.
    script('goExam', { ok: paper({}) }, { ok: paper({}) });
    // Nothing is kept for E8, so its paper loads without a submit before it. The P1 recorded below
    // is the id of the fake paper.
    vm.goExam(examRow({ exam_status: 5, id: 'E8' }));
    await flush();
    expect(opened).toEqual([['paper', 'P1']]);
    script('submitExamAnswer', { fail: ['10010', '网络连接失败'] });
    // The kept save fails again, so getGoExamData stops before goExam. The action still ends,
    // otherwise the model would stay busy and ignore the next tap.
    vm.goExam(examRow({ exam_status: 5, id: 'E7' }));
    await flush();
    expect(callsOf('goExam')).toEqual([['E8']]);
    vm.goExam(examRow({ exam_status: 5, id: 'E7' }));
    await flush();
    // One send on leaving, one in the refused resume and one in the resume that worked, all with
    // the same text.
    expect(callsOf('submitExamAnswer')).toEqual([
      [answers, 'P7'],
      [answers, 'P7'],
      [answers, 'P7'],
    ]);
    expect(callsOf('goExam')).toEqual([['E8'], ['E7']]);
    // The entry goes once the service has taken it; until then it has to survive every failed
    // send.
    expect(examOutbox().get(saveKey('E7'))).toBeNull();
  });

  it('after a failed reload of page 1, the next enlarged reload asks page 1 of ten', async () => {
    const vm = await started(pageOf(10, 30));
    // The first answer serves page 2, the failure serves the plain reload. After that failure no
    // page counts as held, so the enlarged reload asks for 10 rows and not 20.
    script('examList', pageOf(10, 30), { fail: ['1', '忙'] });
    vm.loadMore();
    await flush();
    vm.update();
    await flush();
    vm.paperLeft(true, true, 'P1', '[]');
    await flush();
    expect(listRequests()).toEqual([
      [1, '', '0', 10],
      [2, '', '0', 10],
      [1, '', '0', 10],
      [1, '', '0', 10],
    ]);
  });
});

describe('card actions', () => {
  // Columns are the result of the start check, the pages opened and the toast. Result 6 has
  // neither a page nor a refusal text, so nothing is shown for it.
  it.each([
    [1, [['description', 'E1']], null],
    [2, [['description', 'E1']], null],
    [3, [], '请先填写考前文件'],
    [4, [], '尚未下载资料，下载资料后才可考试'],
    [5, [], '本计划免考，考试已通过'],
    [6, [], null],
  ])('start check answering %i', async (result, pages, toast) => {
    const vm = await started(pageOf(1, 1));
    script('judgeGoExam', { ok: { result } });
    vm.goExam(examRow());
    expect(opened).toEqual(pages);
    // A refusal is still an answered request, so the action ends as a success and the card can be
    // tapped again.
    expect(vm.actionStatus).toBe('SUCCESS');
    if (toast) expect(toasts).toContain(toast);
    else expect(toasts).toEqual([]);
  });

  // These statuses reach the default branch. The callback must still run: the search sets its own
  // action to loading first and would stay busy without it.
  it.each([1, 6, null])('declines an exam with status %s, telling the caller at once', async (status) => {
    const vm = await started(pageOf(1, 1));
    const callback = vi.fn();
    vm.goExam(examRow({ exam_status: status }), { callback });
    expect(callback).toHaveBeenCalledWith('0');
    expect(serviceCalls.map((c) => c.op)).toEqual(['examList', 'examNotice']);
  });

  it('resumes: a paper that fails to load ends the action and reloads the list', async () => {
    const vm = await started(pageOf(1, 1));
    script('goExam', { fail: ['1', '试卷不存在'] });
    // A null id goes out as an empty string. The resume check passes here and the paper load
    // fails, which still ends the action with code 0.
    vm.goExam(examRow({ exam_status: 5, id: null }));
    await flush();
    expect(callsOf('getUserContinueExamStatus')).toEqual([['']]);
    expect(toasts).toContain('试卷不存在');
    expect(vm.actionStatus).toBe('SUCCESS');
    expect(callsOf('examList')).toHaveLength(2);
  });

  it('a paper ends with its list (every page replaced): its countdown stops and it submits nothing', async () => {
    vi.useFakeTimers();
    try {
      // The model is built without started(), whose flush would hang on the faked timers. newPaper
      // registers the paper with the list, and that is how dispose reaches it.
      const vm = new ExamListViewModel(navigator);
      const exam = vm.newPaper();
      script('goExam', { ok: paper({ Single: [['Q1', 'A', 0]] }, { exam_duration: 1 }) });
      expect(await vm.getGoExamData(exam, 'E1')).toBe(true);
      expect(exam.countdown.value).toBe('00:01:00');
      vm.dispose();
      // Two minutes pass on a one-minute paper, so a countdown left running would have reached
      // zero and submitted.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(exam.countdown.value).toBe('00:01:00');
      expect(callsOf('submitExamAllAnswer')).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or flush would hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('opens the last result in a model from the list, and refuses a second tap meanwhile', async () => {
    const vm = await started(pageOf(1, 1));
    // The request stays open until release() delivers the second scripted answer. Until then the
    // action is loading, so goExam returns without a start check.
    script('viewExamResult', 'hold');
    script('viewExamResult:release', { ok: paper({}) });
    vm.viewExamResult('R1');
    vm.goExam(examRow());
    await release();
    expect(opened).toEqual([['result', true]]);
    expect(callsOf('judgeGoExam')).toHaveLength(0);
  });
});

describe('the search', () => {
  it('sends nothing for blanks, and a keyword as it stands with current exams of every result', async () => {
    const list = await started(pageOf(1, 1));
    // The list is switched to history exams to show that the search builds its own query and takes
    // over neither filter.
    list.toggleFilter(true);
    list.updateChange(1);
    const search = new ExamSearchViewModel(list);
    expect(search.search('   ')).toBe(false);
    script('examList', pageOf(0, 0));
    expect(search.search(' 公需 ')).toBe(true);
    expect(callsOf('examList').at(-1)).toEqual([1, '', '0', 10, ' 公需 ']);
    // A total of 0 differs from no total yet: searched turns true even when nothing matched.
    expect([search.searched, search.total, search.items]).toEqual([true, 0, []]);
  });

  it('replaces the results on a new search and reloads them after a failed resume', async () => {
    const list = await started(pageOf(1, 1));
    const search = new ExamSearchViewModel(list);
    script('examList', pageOf(10, 12), pageOf(2, 12), pageOf(3, 3));
    search.search('考试');
    search.loadMore();
    search.search('测验');
    // Three rows and not 15: the new search drops the 12 rows of the old one.
    expect(search.items).toHaveLength(3);
    script('getUserContinueExamStatus', { fail: ['2', '考试已结束'] });
    script('examList', pageOf(3, 3));
    // The check fails with code 2, which is not 0, so the search reloads itself. It passes load:
    // false, so the list must not reload; that would add a request without a name below.
    search.goExam(examRow({ exam_status: 5 }));
    expect(search.actionStatus).toBe('SUCCESS');
    expect(
      callsOf('examList')
        .slice(1)
        .map((a) => [a[0], a[4]]),
    ).toEqual([
      [1, '考试'],
      [2, '考试'],
      [1, '测验'],
      [1, '测验'],
    ]);
  });
});
