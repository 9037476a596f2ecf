/*
 * Drives a paper's view model on a fake clock against a scripted service: the countdown and its
 * automatic submit, the answers kept on the device, the submit by hand, and moving through or
 * leaving the paper. A test scripts the paper, loads it through loaded(), acts on the model and
 * then reads the service calls, the dialog fields, the outbox or the recorded exits. The clock
 * must be faked before a paper loads, because the load reads the time and starts the countdown.
 * Toasts, exits and scripted answers are shared between tests, so setup clears what an earlier
 * test left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { examOutbox, saveKey } from '@/pages/model/service/mine/exam_outbox';
import { callsOf, paper, release, resetService, script } from '@/test_support/exam_service_fake';
import { installMemoryPlatform } from '@/test_support/memory_preferences';
import { useToasts } from '@/test_support/toasts';
import { ExamViewModel } from './exam_view_model';

vi.mock('@/pages/model/service/mine/exam_service', async () => ({
  ExamService: (await import('@/test_support/exam_service_fake')).FakeExamService,
}));
const toasts = useToasts();

/**
 * The fixed moment the device clock shows at the start of each test. Begin times are written as
 * offsets from it, so the expected texts can be worked out by hand.
 */
const T0 = new Date('2026-12-01T09:00:00Z').getTime();
/**
 * One row per exit, in the order refresh, save, paper id, answers.
 */
const exits: unknown[][] = [];
const onExit = (...a: unknown[]) => void exits.push(a);

beforeEach(() => {
  installMemoryPlatform();
  vi.useFakeTimers({ now: T0 });
  resetService();
  exits.length = 0;
});
// Going back to real timers also drops the pending fake ones, so the countdown of a paper that was
// never disposed cannot tick into the next test.
afterEach(() => vi.useRealTimers());

/**
 * A paper with one question, given as id, answer and mark; the last argument overrides fields of
 * the pager such as the duration and begin time.
 */
const oneSingle = (answer = '', mark = 0, pager: Record<string, unknown> = {}) =>
  paper({ Single: [['Q1', answer, mark]] }, pager);

async function loaded(model = oneSingle()) {
  script('goExam', { ok: model });
  const vm = new ExamViewModel({ onExit });
  // Checked here so that a load that fails shows up as such and not as a wrong countdown later.
  expect(await vm.getData('E1')).toBe(true);
  return vm;
}

describe('the countdown', () => {
  // No duration: 90 × 60 = 5400 s. Begun 930.9 s ago: whole seconds count, so 3600 − 930 = 2670 s,
  // which is 44:30. 6001 minutes are 360060 s, and the hours keep all three digits.
  it.each([
    ['no duration gives 90 minutes', { exam_duration: null, begin_at: T0 }, '01:30:00'],
    ['60 minutes begun 15:30.9 ago', { exam_duration: 60, begin_at: T0 - 930_900 }, '00:44:30'],
    ['over 100 hours', { exam_duration: 6001, begin_at: T0 }, '100:01:00'],
  ])('%s', async (_, pager, text) => {
    const vm = await loaded(oneSingle('', 0, pager));
    expect(vm.countdown.value).toBe(text);
  });

  // The device shows T0; the service's clock is T0 less the device's lead.
  const MIN = 60_000;
  // Columns: device lead, whether the paper carries the service time, time already used, the texts
  // at load and one second later, and the submits. Without service time a device 61 minutes ahead
  // gives 3600 − 3660 = −60 s, shown as zero and submitted at once; one 60 minutes behind gives
  // 3600 + 3600 s, or two hours.
  it.each([
    ['device 61 min ahead: counted on the service time', 61 * MIN, true, 0, ['01:00:00', '00:59:59'], 0],
    ['device 60 min behind: counted on the service time', -60 * MIN, true, 0, ['01:00:00', '00:59:59'], 0],
    ['resumed 15 min in, device 61 min ahead', 61 * MIN, true, 15 * MIN, ['00:45:00', '00:44:59'], 0],
    ['no service time: the device clock, ahead', 61 * MIN, false, 0, ['00:00:00', '00:00:00'], 1],
    ['no service time: the device clock, behind', -60 * MIN, false, 0, ['02:00:00', '01:59:59'], 0],
  ])('%s', async (_, lead, withTime, elapsed, texts, submits) => {
    const service = T0 - lead;
    // The begin time is on the service's clock too, so the lead cancels out when current_time is
    // present.
    const pager = { exam_duration: 60, begin_at: service - elapsed, current_time: withTime ? service : null };
    const vm = await loaded(oneSingle('A', 0, pager));
    const shown = [vm.countdown.value];
    await vi.advanceTimersByTimeAsync(1000);
    shown.push(vm.countdown.value);
    expect(shown).toEqual(texts);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(submits);
  });

  it('takes the offset from each load: a paper loaded again after the device clock moved', async () => {
    const begin = T0 - 61 * MIN;
    const at = (serviceTime: number) =>
      oneSingle('A', 0, { exam_duration: 60, begin_at: begin, current_time: serviceTime });
    // At this load the device is 61 minutes ahead of the service time, so the offset is 61
    // minutes.
    const vm = await loaded(at(begin));
    expect(vm.countdown.value).toBe('01:00:00');
    // The device is set right (61 min back); 10 s later the paper is loaded again.
    vi.setSystemTime(begin + 10_000);
    script('goExam', { ok: at(begin + 10_000) });
    expect(await vm.getData('E1')).toBe(true);
    // The new offset is zero, so 3600 − 10 = 3590 s remain. Keeping the offset of the first load
    // would show 02:00:50.
    expect(vm.countdown.value).toBe('00:59:50');
  });

  it('reads the clock at each tick, so ticks held back by a throttled tab do not slow it', async () => {
    const vm = await loaded(oneSingle('', 0, { exam_duration: 1, begin_at: T0 }));
    expect(vm.countdown.value).toBe('00:01:00');
    // 30 s pass while no timer fires; the next tick shows the time really left.
    vi.setSystemTime(T0 + 30_000);
    // Moving the system time fires no timer, so this is a single tick. It sees 31 s gone and shows
    // 29; a counter lowered by one per tick would show 59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countdown.value).toBe('00:00:29');
  });

  it('shows 00:00:01 last, then submits once at 00:00:00', async () => {
    // 60 − 58 leaves two seconds, so the ticks at 1 and at 0 can be checked apart.
    const vm = await loaded(oneSingle('', 0, { exam_duration: 1, begin_at: T0 - 58_000 }));
    expect(vm.countdown.value).toBe('00:00:02');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countdown.value).toBe('00:00:01');
    expect(callsOf('submitExamAllAnswer')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countdown.value).toBe('00:00:00');
    // Ten more seconds past zero show that the ticks after it do not submit again.
    await vi.advanceTimersByTimeAsync(10_000);
    // The unanswered question does not hold the automatic submit back.
    expect(callsOf('submitExamAllAnswer')).toEqual([['[{"answer":"","id":"Q1","mark":0}]', 'P1']]);
    // Submit2 belongs to the submit at time-out; a submit by hand ends in Submit1.
    expect([vm.dialogType, vm.dialogVisible]).toEqual(['Submit2', true]);
  });

  it('submits at load a paper whose time has passed, once', async () => {
    // 30 minutes allowed and 31 gone leave −60 s, which the text clamps to zero. The load itself
    // has to start the submit, as no tick will cross zero.
    const vm = await loaded(oneSingle('A', 0, { exam_duration: 30, begin_at: T0 - 31 * 60_000 }));
    expect(vm.countdown.value).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(5000);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
    expect(vm.dialogType).toBe('Submit2');
  });

  it('keeps a failed submit at time-out and sends it again with growing pauses, once, left or not', async () => {
    const offline = { fail: ['10010', '网络连接失败'] as [string, string] };
    // Three failures, so the fourth send is the one that succeeds. The pauses between them are 3,
    // 6 and 12 seconds.
    script('submitExamAllAnswer', offline, offline, offline);
    const vm = await loaded(oneSingle('A', 0, { exam_duration: 1, begin_at: T0 - 60_000 }));
    // Advancing by zero moves no time but lets the pending promises of the first send settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
    // One standing notice, no toast; answering stays closed.
    expect(vm.submitNotice).toBe('交卷未成功：网络连接失败，正在重新提交');
    expect(toasts).toEqual([]);
    expect([vm.answeringClosed, vm.dialogType]).toEqual([true, 'TimeOut']);
    // One millisecond short of the first pause, then the last one, which pins the pause at exactly
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(2);
    // Leaving hands nothing over for saving: the kept submit goes on its own.
    vm.submitAnswer();
    // The list is told to reload but gets no answers. A save as well would send the same paper by
    // a second route.
    expect(exits).toEqual([[true, false, null, null]]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(4);
    expect(vm.dialogType).toBe('Submit2');
    // Far longer than any pause so far: the success has ended the retries.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(4);
    expect(callsOf('submitExamAnswer')).toHaveLength(0);
  });

  it('a submit the service refuses at time-out is not sent again', async () => {
    // Code 1 is an answer of the service and not a failed connection, so the submit is dropped and
    // shown as a toast, without the standing notice.
    script('submitExamAllAnswer', { fail: ['1', '考试已结束'] });
    const vm = await loaded(oneSingle('A', 0, { exam_duration: 1, begin_at: T0 - 60_000 }));
    // Well beyond the first pause of 3 s, so a planned retry would have shown up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
    expect(toasts).toContain('考试已结束');
    expect(vm.submitNotice).toBeNull();
  });
});

describe('answers kept on the device', () => {
  it('keeps every change and mark, saves with keepalive as the page goes, clears after the submit', async () => {
    const vm = await loaded(paper({ Single: [['Q1', '', 0]], Qa: [['Q2', '', 0]] }));
    vm.answer(0, 'B');
    // setMark works on the current question, so the index moves to Q2 first; the entry below has
    // mark 1 on Q2 alone.
    vm.updateIndex(1);
    vm.answer(1, '简答');
    vm.setMark();
    await vi.advanceTimersByTimeAsync(0);
    // The entry holds the whole paper in paper order, not just the changed question, so each
    // change replaces it.
    expect(examOutbox().get(saveKey('E1'))).toEqual({
      kind: 'save',
      examId: 'E1',
      paperId: 'P1',
      answers: '[{"answer":"B","id":"Q1","mark":0},{"answer":"简答","id":"Q2","mark":1}]',
    });
    // A request started while the page goes away may be cut off; keepalive lets it outlive the
    // page.
    vm.onLeave();
    await vi.advanceTimersByTimeAsync(0);
    expect(callsOf('submitExamAnswer')).toEqual([
      ['[{"answer":"B","id":"Q1","mark":0},{"answer":"简答","id":"Q2","mark":1}]', 'P1', 'keepalive'],
    ]);
    // The change after the save writes the entry anew, so the null below comes from the submit and
    // not from that save.
    vm.answer(0, 'C');
    vm.submitAllAnswer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.dialogType).toBe('Submit1');
    expect(examOutbox().get(saveKey('E1'))).toBeNull();
    // A review answers nothing and keeps nothing.
    vm.answer(0, 'D');
    expect(examOutbox().get(saveKey('E1'))).toBeNull();
  });
});

describe('the final submit', () => {
  it('asks first when a question is unanswered (blanks count as unanswered), and sends nothing', async () => {
    // Q2 holds spaces only, which are trimmed before the check, so it counts as unanswered.
    const vm = await loaded(paper({ Single: [['Q1', 'A', 0]], Qa: [['Q2', '   ', 0]] }));
    vm.submitAllAnswer(true);
    expect([vm.dialogType, vm.dialogVisible]).toEqual(['Continue', true]);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(0);
    vm.closeDialog();
    expect([vm.dialogType, vm.dialogVisible]).toEqual(['None', false]);
    // Passing false skips the check for unanswered questions, as after the user chose to go on.
    vm.submitAllAnswer(false);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
    expect(vm.dialogType).toBe('Submit1');
  });

  it('refuses a second submit while one runs and after one succeeded', async () => {
    // The first submit stays open, so the second call meets one that is still running.
    script('submitExamAllAnswer', 'hold');
    const vm = await loaded(oneSingle('A'));
    vm.submitAllAnswer(true);
    vm.submitAllAnswer(true);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
    await release();
    expect(vm.dialogType).toBe('Submit1');
    // Even without the check for unanswered questions, a submitted paper is not sent twice.
    vm.submitAllAnswer(false);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(1);
  });

  it('keeps the paper open after a failed submit, and the clock runs on to the time-out submit', async () => {
    script('submitExamAllAnswer', { fail: ['1', '提交失败'] });
    // 60 − 50 leaves ten seconds. The failed submit must neither stop nor restart the clock: five
    // seconds later it shows 5, and at zero the second submit goes out.
    const vm = await loaded(oneSingle('A', 0, { exam_duration: 1, begin_at: T0 - 50_000 }));
    vm.submitAllAnswer(true);
    expect(toasts).toContain('提交失败');
    // Unlike a failure at time-out, this one closes the dialog and leaves answering open.
    expect([vm.dialogType, vm.answeringClosed]).toEqual(['None', false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.countdown.value).toBe('00:00:05');
    await vi.advanceTimersByTimeAsync(5000);
    expect(callsOf('submitExamAllAnswer')).toHaveLength(2);
    expect([vm.dialogType, vm.dialogVisible]).toEqual(['Submit2', true]);
  });

  it('sends a flagged answered question with mark 2, and marks as they are when the paper is left', async () => {
    const model = paper({
      Single: [
        ['Q1', 'A', 1],
        ['Q2', '', 1],
      ],
      Judge: [['Q3', '1', 0]],
    });
    const vm = await loaded(model);
    // Leaving comes first on purpose: after a successful submit it hands over null and there would
    // be no marks to compare.
    vm.submitAnswer();
    vm.submitAllAnswer(false);
    const left = JSON.parse(String(exits[0][3]));
    const final = JSON.parse(String(callsOf('submitExamAllAnswer')[0][0]));
    // Left unsubmitted, the marks go out as they are. In the final submit Q1, flagged and
    // answered, becomes 2, while Q2, flagged but empty, stays 1.
    expect(left.map((e: { mark: number }) => e.mark)).toEqual([1, 1, 0]);
    expect(final.map((e: { mark: number }) => e.mark)).toEqual([2, 1, 0]);
    expect(Object.keys(final[0])).toEqual(['answer', 'id', 'mark']);
  });
});

describe('moving through the paper', () => {
  it('counts the questions the paper holds and stops at both ends', async () => {
    const vm = await loaded(paper({ Single: [['Q1', '', 0]], Fill: [['Q2', '', 2]] }));
    expect(vm.total).toBe(2);
    // False steps back and true steps forward; at either end the model stays on its question and
    // shows a toast.
    vm.nextQuestion(false);
    expect(toasts.at(-1)).toBe('已是第一题');
    vm.nextQuestion(true);
    expect(vm.getModel()?.tempType).toBe('Fill');
    vm.nextQuestion(true);
    expect(toasts.at(-1)).toBe('已是最后一题');
    // Q2 came with mark 2, and one call leaves it at 1 and not 0: just a mark of 1 counts as
    // flagged.
    vm.setMark();
    expect(vm.getModel()?.mark).toBe(1);
    // The score comes from the summary of the paper, so a type without a question here still has
    // one.
    expect(vm.getScore('Multi')).toBe(1.5);
  });

  it('reports the leaving without saving once submitted, and a review from the list asks for no reload', async () => {
    const vm = await loaded(oneSingle('A'));
    vm.submitAllAnswer(true);
    vm.submitAnswer();
    // A review opened from the list changes nothing there, so its refresh flag is false, while the
    // submitted paper asks for a reload.
    new ExamViewModel({ examModel: oneSingle(), resultMode: true, fromList: true, onExit }).dismiss(false);
    expect(exits).toEqual([
      [true, false, null, null],
      [false, false, null, null],
    ]);
  });

  it('opens no result once the paper was left while the result loaded', async () => {
    script('viewExamResult', 'hold');
    script('viewExamResult:release', { ok: oneSingle() });
    const vm = await loaded(oneSingle('A'));
    vm.submitAllAnswer(true);
    const result = vm.viewExamResult();
    // A second call while the first is open resolves with null at once and sends no request, as
    // the single call at the end shows.
    expect(await vm.viewExamResult()).toBeNull();
    vm.submitAnswer();
    await release();
    // The answer arrived after the leaving, so it is dropped; otherwise a result would open for a
    // paper the user has already left.
    expect(await result).toBeNull();
    expect(callsOf('viewExamResult')).toEqual([['P1']]);
  });
});
