// A disposed view model's requests are aborted, and their answers call back nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseViewModel } from '@/provider/view_model/base_view_model';
import { useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { HomeFeedViewModel } from './home/home_feed_view_model';
import { homeFeeds } from './home/home_feeds';
import { TrainCategoryListViewModel } from './train/train_category_list_view_model';
import { TrainCourseListViewModel } from './train/train_course_list_view_model';
import { TrainDetailViewModel } from './train/train_detail_view_model';
import { TrainEndStatusListViewModel } from './train/train_end_status_list_view_model';
import { TrainListViewModel } from './train/train_list_view_model';
import { FindPasswordViewModel } from './user/find_password_view_model';
import { SignInViewModel } from './user/sign_in_view_model';
import { UserViewModel } from './user/user_view_model';

const toasts = useToasts();

const srv = useTestServer();
/**
 * The signals handed to fetch during the current test, through which the aborts are checked.
 */
let signals: AbortSignal[];
beforeEach(() => {
  signals = [];
  // Taken before the spy is set, since the replacement would otherwise call itself. The calls
  // still reach the test server.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (init?.signal) signals.push(init.signal);
    return realFetch(input, init);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The delay keeps the request open long enough to dispose of the view model in the middle of it.
 * The code and message are ones that a live view model would show as a toast.
 */
const refusal = { body: JSON.stringify({ code: '500', msg: '服务器繁忙' }), delay: 150 };
/**
 * Sign-in needs two requests, and only the first is delayed. Both answers are good, so a disposed
 * view model that carried on would fetch the session and navigate.
 */
const signInAnswers = [
  { body: JSON.stringify({ code: '0', msg: '登录成功' }), delay: 150 },
  { body: JSON.stringify({ code: '0', msg: '', data: { userId: '1', platFormId: '24' } }) },
];

// [view model, what its screen starts, answers that would toast or navigate]
const cases: [string, (navigate: () => void) => [BaseViewModel, () => Promise<void>], object[]][] = [
  [
    'the plan list',
    () => {
      const vm = new TrainListViewModel(new TrainCategoryListViewModel(), new TrainEndStatusListViewModel());
      return [vm, () => vm.getTrainList()];
    },
    [refusal],
  ],
  [
    'a plan detail',
    () => {
      const vm = TrainDetailViewModel.ofTrainId('TP1');
      return [vm, () => vm.loadData(true)];
    },
    [refusal],
  ],
  [
    "a plan's course list",
    () => {
      const vm = new TrainCourseListViewModel('TP1');
      return [vm, () => vm.loadData(true, true)];
    },
    [refusal],
  ],
  [
    'the ways to find a password',
    () => {
      const vm = new FindPasswordViewModel();
      return [vm, () => vm.getData()];
    },
    [refusal],
  ],
  [
    'a feed list',
    () => {
      const vm = new HomeFeedViewModel(homeFeeds.notice);
      return [vm, () => vm.getData()];
    },
    [refusal],
  ],
  [
    'sign-in',
    (navigate) => {
      const vm = new SignInViewModel(new UserViewModel());
      vm.nameInput.text = 'zhangwei';
      vm.passwordInput.text = 'Train@2026';
      return [vm, () => vm.signIn(navigate)];
    },
    signInAnswers,
  ],
];

describe('a disposed view model', () => {
  it.each(cases)(
    '%s: the request is aborted; no toast, no navigation, no change',
    async (_n, make, answers) => {
      srv.answer(...answers);
      const navigate = vi.fn();
      // Built inside the test, not in the table, so the view model starts with the fetch spy and
      // the server already in place.
      const [vm, start] = make(navigate);
      const run = start();
      // Disposing before the request has reached the server would not show that a running one is
      // aborted.
      await vi.waitFor(() => expect(srv.requests).toHaveLength(1));
      // Taken while the request is running, so the loading state itself is not mistaken for a
      // change.
      const status = [vm.status, vm.failureText];
      vm.dispose();
      // Disposal drops the listeners, so a change shows as a call to notify (which then notifies nobody).
      const changes = vi.spyOn(vm, 'notifyListeners');
      // Has to resolve: the abort must not come out of the start method as a rejection.
      await run;
      // `every` is true for an empty list, so the next check would pass without any signal if this
      // one were left out.
      expect(signals.length).toBeGreaterThan(0);
      expect(signals.every((s) => s.aborted)).toBe(true);
      expect(toasts).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(changes).not.toHaveBeenCalled();
      expect([vm.status, vm.failureText]).toEqual(status);
      // For sign-in this shows that the session request was never sent.
      expect(srv.requests).toHaveLength(1);
    },
  );
});
