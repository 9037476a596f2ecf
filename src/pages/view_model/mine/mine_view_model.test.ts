/*
 * Runs the account centre's view model against a stubbed user view model whose callbacks answer
 * false at once. As the stubs are synchronous, the status and the menu can be read right after a
 * call, without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserViewModel } from '@/pages/view_model/user/user_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { MineMessageViewModel } from './mine_message_view_model';
import { MineViewModel } from './mine_view_model';

function model(kind: 'android' | 'ios', platFormId = '24') {
  const user = {
    user: { platFormId },
    getSession: vi.fn((cb: (ok: boolean) => void) => cb(false)),
    getPlatform: vi.fn((_id: string, cb: (ok: boolean) => void) => cb(false)),
  };
  return { vm: new MineViewModel(user as unknown as UserViewModel, new MineMessageViewModel(), kind), user };
}

describe('the account centre', () => {
  it.each([
    ['android', ['我的订单', '系统公告', '我的发票', '我的问卷', '个人设置'], 3],
    ['ios', ['系统公告', '我的问卷', '个人设置'], 2],
  ] as const)('%s: the menu after a failed session refresh, with its gap', (kind, titles, gap) => {
    const { vm } = model(kind);
    vm.init();
    expect(vm.status).toBe(LoadStatus.SUCCESS);
    expect(vm.leftItems.map((i) => i.title)).toEqual(titles);
    // The gap comes before the entry at this index: 我的问卷 on Android, 个人设置 on iOS.
    expect(vm.lineIndex).toBe(gap);
    expect(vm.aboutItem.title).toBe('关于我们');
  });

  it('choosing the current platform changes nothing; a refused one ends the spinner', () => {
    const { vm, user } = model('android');
    const onDone = vi.fn();
    // '24' equals the stored `platFormId`, so the call returns before `notifyLoading` and the
    // status stays NONE.
    vm.getPlatform(onDone, '24');
    expect([user.getPlatform, onDone].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(vm.status).toBe(LoadStatus.NONE);
    vm.getPlatform(onDone, '31');
    expect(user.getPlatform).toHaveBeenCalledWith('31', expect.any(Function));
    expect(onDone).toHaveBeenCalledWith(false, '31');
    // SUCCESS only says that the spinner ended; the refusal itself reaches the caller as the false
    // given to `onDone`.
    expect(vm.status).toBe(LoadStatus.SUCCESS);
  });
});
