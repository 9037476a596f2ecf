/*
 * Runs the message view models against an in-process fake of the service, so each test checks both
 * the state a page would show and the requests that were sent. Every test starts signed in. The
 * list tests load the unread counts first and hand that model to the list, which lowers it when an
 * unread item is opened. Answers scripted on the fake replace its normal ones to bring about
 * failures. The form tests load a questionnaire, fill it in and follow a submit through to its
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import { UserService } from '@/pages/model/service/user_service';
import { sentField, useInProcessFake } from '@/test_support/in_process_fake';
import { expectLog } from '@/test_support/log';
import { useToasts } from '@/test_support/toasts';
import { MineMessageViewModel } from '../mine_message_view_model';
import { MessageListViewModel } from './message_list_view_model';
import { QMessageDetailViewModel } from './q_message_detail_view_model';

const toasts = useToasts();

const fake = useInProcessFake();

// Sign-in reports through callbacks, so it is wrapped in a promise; a refusal rejects and fails
// the hook instead of letting a test run signed out.
beforeEach(async () => {
  await new Promise<void>((ok, no) =>
    new UserService().signIn('zhangwei', (_c, m) => no(new Error(m)), ok, 'Train@2026'),
  );
});

/**
 * The load is awaited because lowering a count has no effect until the counts have arrived.
 */
async function counts() {
  const vm = new MineMessageViewModel();
  await vm.getData();
  return vm;
}

describe('unread counts', () => {
  it('are lowered by one per kind and never below 0', async () => {
    const vm = await counts();
    expect(vm.counts).toMatchObject({
      systemMessageCount: 3,
      questionnaireCount: 9,
      advertiseMessageCount: 3,
    });
    // Four calls against a count of 3 go 2, 1, 0 and then stay at 0.
    for (let i = 0; i < 4; i++) vm.setUnreadCount(MineMessageType.System);
    vm.setUnreadCount(MineMessageType.Advertise);
    expect(vm.counts).toMatchObject({
      systemMessageCount: 0,
      questionnaireCount: 9,
      advertiseMessageCount: 2,
    });
    expect(vm.hasUnreadSystemMessage).toBe(false);
  });

  it('change nothing before the first answer, or after a failed one', async () => {
    expectLog('unreadable answer: ZodError');
    const vm = new MineMessageViewModel();
    vm.setUnreadCount(MineMessageType.System);
    expect(vm.counts).toBeNull();
    // A count of 1.5 fails the schema check, so this answer is logged as unreadable and the counts
    // stay null.
    await fake.script('vueapi/news/msgCount', { code: '0', msg: '', data: { systemMessageCount: 1.5 } });
    await vm.getData();
    expect(vm.counts).toBeNull();
  });
});

describe('message lists', () => {
  it('page to the end; a refresh replaces the items when page 1 arrives, and keeps whether more follow', async () => {
    const vm = new MessageListViewModel(MineMessageType.System, await counts());
    await vm.update();
    expect([vm.items.length, vm.hasMore]).toEqual([30, true]);
    await vm.loadMore();
    expect([vm.items.length, vm.hasMore]).toEqual([35, false]);
    // The list has already ended at 35 rows, so this call sends nothing; the pages listed at the
    // end of the test contain no 3.
    await vm.loadMore();
    // The footer shows while more follow: not during the reload of an ended list, but during the next one.
    const refresh = vm.update();
    // Read before the reload is awaited: the 35 old rows are still held, and hasMore still follows
    // the last answer.
    expect([vm.items.length, vm.firstPageLoading, vm.hasMore]).toEqual([35, true, false]);
    await refresh;
    expect([vm.items.length, vm.hasMore]).toEqual([30, true]);
    const again = vm.update();
    expect([vm.firstPageLoading, vm.hasMore]).toEqual([true, true]);
    await again;
    expect(
      (await fake.requests('vueapi/news/systemMessageList')).map((r) => sentField(r, 'curPage')),
    ).toEqual(['1', '2', '1', '1']);
  });

  it('a failed first page toasts and leaves an empty list that a refresh asks again', async () => {
    const vm = new MessageListViewModel(MineMessageType.Advertise, await counts());
    // The scripted failure serves one request, so the second update gets the fake's normal 30
    // rows.
    await fake.script('vueapi/news/advertiseMessageList', { code: '1', msg: '服务繁忙' });
    await vm.update();
    expect(toasts).toContain('服务繁忙');
    expect([vm.items.length, vm.hasMore]).toEqual([0, false]);
    await vm.update();
    expect(vm.items).toHaveLength(30);
  });

  it('a system message is marked read once, and only an unread one lowers the count', async () => {
    const badge = await counts();
    const vm = new MessageListViewModel(MineMessageType.System, badge);
    await vm.update();
    const first = vm.items[0] as SystemMessageModel;
    vm.setUnreadCount(0);
    // The repeat finds the item already read and returns early. Item 5 is read from the start, so
    // the count falls only from 3 to 2.
    vm.setUnreadCount(0);
    vm.setUnreadCount(5);
    expect(first.readFlag).toBe('1');
    expect(badge.counts?.systemMessageCount).toBe(2);
    // Opening an item does not wait for its request to the service, hence the polling.
    await vi.waitFor(async () =>
      expect((await fake.requests('updateSystemMessageRead')).map((r) => sentField(r, 'id'))).toEqual([
        'SM001',
      ]),
    );
  });

  // Only a readType of '2' counts as unread. WJ001 therefore turns to '0' and lowers 9 to 8, while
  // the other two keep their mark and the count.
  it.each([
    ['unread', 'WJ001', '0', 8],
    ['opened but not answered', 'WJ003', '0', 9],
    ['answered', 'WJ002', '1', 9],
  ])('a questionnaire %s: mark %s and count after the tap', async (_name, id, mark, count) => {
    const badge = await counts();
    const vm = new MessageListViewModel(MineMessageType.Questionnaire, badge);
    await vm.update();
    const index = vm.items.findIndex((q) => (q as QuestionnaireMessageModel).id === id);
    vm.setUnreadCount(index);
    expect((vm.items[index] as QuestionnaireMessageModel).readType).toBe(mark);
    expect(badge.counts?.questionnaireCount).toBe(count);
  });

  it('an opened announcement leaves the list and lowers its count', async () => {
    const badge = await counts();
    const vm = new MessageListViewModel(MineMessageType.Advertise, badge);
    await vm.update();
    vm.setUnreadCount(3);
    expect(vm.items).toHaveLength(29);
    expect(vm.items.map((a) => ('iD' in a ? a.iD : ''))).not.toContain('GG004');
    expect(badge.counts?.advertiseMessageCount).toBe(2);
    // Removing a row locally must not make the list look ended, although 29 rows are fewer than a
    // full page.
    expect(vm.hasMore).toBe(true);
  });
});

describe('the questionnaire form', () => {
  it('fills questions and table rows from the stored answers', async () => {
    const vm = new QMessageDetailViewModel('WJ002');
    await vm.getData();
    const byId = Object.fromEntries(vm.infos.map((q) => [q.id, q]));
    expect(byId.Q1.value).toBe('C12');
    expect(byId.Q2.value).toBe('C21,C24');
    expect(byId.Q4.rows.map((r) => r.value)).toEqual(['L43', 'L41,L42']);
    expect(vm.textItems.map((t) => [t.id, t.textInput.text])).toEqual([['Q5', '希望增加移动端离线学习。']]);
  });

  it('sends nothing before it has loaded', async () => {
    const vm = new QMessageDetailViewModel('WJ003');
    const done = vi.fn();
    await vm.submit(done);
    expect(await fake.requests('questionnaireSubmit')).toHaveLength(0);
    // The callback is not called even with false, so a caller cannot count on hearing back from
    // every submit.
    expect(done).not.toHaveBeenCalled();
  });

  it('sends typed text, then hands back a second after "提交成功"; a refusal unlocks the form', async () => {
    // Only setTimeout is faked; the one-second wait is then stepped by hand while promises settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const vm = new QMessageDetailViewModel('WJ003');
      await vm.getData();
      vm.updateAnswer('P1', 'D12');
      const done = vi.fn();
      await vm.submit(done);
      // With P1 answered only P2 is open, so the 2 in the toast is not a count of open questions.
      expect(toasts.at(-1)).toBe('您还有未答的问题，无法提交2');
      vm.textItems[0].textInput.text = '工作繁忙';
      await fake.script('vueapi/news/questionnaireSubmit', { code: '1', msg: '问卷已结束' });
      await vm.submit(done);
      expect(vm.canSubmit).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(done).toHaveBeenLastCalledWith(false);
      await vm.submit(done);
      expect([toasts.at(-1), toasts.durations.at(-1)]).toEqual(['提交成功', 1000]);
      expect(vm.canSubmit).toBe(false);
      vi.advanceTimersByTime(999);
      // The single call so far is the refusal's false; success is reported only at the full 1000
      // ms.
      expect(done).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(done).toHaveBeenLastCalledWith(true);
      const [, sent] = await fake.requests('questionnaireSubmit');
      expect(JSON.parse(sentField(sent, 'answers') ?? '')).toEqual([
        { id: 'P1', title: '您是否按时完成了本年度学时', type: 'radio', value: 'D12' },
        { id: 'P2', title: '未按时完成的原因', type: 'text', value: '工作繁忙' },
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped
      // setTimeout.
      vi.useRealTimers();
    }
  });
});
