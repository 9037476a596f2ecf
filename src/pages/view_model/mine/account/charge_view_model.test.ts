/*
 * Checks when the top-up button is enabled and what a failed or successful request leads to. The
 * service is replaced by a recorder, so a request stays under way until the test calls one of its
 * callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailCallback } from '@/network/service_call';
import { useToasts } from '@/test_support/toasts';
import { ChargeViewModel } from './charge_view_model';

/**
 * vi.mock is moved above the imports, so the array its class uses must be hoisted too.
 */
const calls = vi.hoisted(() => [] as { args: string[]; fail: FailCallback; ok: (m: string) => void }[]);
vi.mock('@/pages/model/service/charge_service', () => ({
  ChargeService: class {
    charge(cardNo: string, cardPwd: string, fail: FailCallback, ok: (m: string) => void) {
      calls.push({ args: [cardNo, cardPwd], fail, ok });
      return Promise.resolve();
    }
  },
}));
const toasts = useToasts();

beforeEach(() => {
  // Empties the same array the mock holds; a new one would not be seen there.
  calls.length = 0;
});

describe('the top-up', () => {
  it('is enabled with both fields only, and not while its request runs', () => {
    const vm = new ChargeViewModel();
    const done = vi.fn();
    vm.setCardNo('XX1');
    expect(vm.enabled).toBe(false);
    vm.setCardPwd('1');
    expect(vm.enabled).toBe(true);
    vm.onChargeTap(done);
    expect(vm.enabled).toBe(false);
    vm.onChargeTap(done);
    // The second tap fell into the running request and sent nothing.
    expect(calls.map((c) => c.args)).toEqual([['XX1', '1']]);

    calls[0]?.fail('1', '该学习卡已被使用');
    expect(toasts.at(-1)).toBe('该学习卡已被使用 (1)');
    expect([vm.enabled, done.mock.calls.length]).toEqual([true, 0]);
    vm.onChargeTap(done);
    calls[1]?.ok('充值成功');
    expect(toasts.at(-1)).toBe('充值成功');
    expect(done).toHaveBeenCalledOnce();
  });
});
