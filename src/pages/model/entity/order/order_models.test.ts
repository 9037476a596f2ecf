/*
 * Checks WaitPayModel against one shared sample answer, first read whole and then spoiled one key
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { toJson } from '@/pages/base/base_model';
import { waitPay } from '@/test_support/order_fixtures';
import { WaitPayModel } from './wait_pay_model';

describe('WaitPayModel', () => {
  it('reads every key and writes them back in order', () => {
    const m = WaitPayModel.parse(waitPay);
    expect(m.classFee).toBe(100);
    // Parsing drops keys the model does not know, so a sample key missing from the model fails
    // here too.
    expect(Object.keys(toJson(WaitPayModel, m) as object)).toEqual(Object.keys(waitPay));
  });

  it.each(Object.keys(waitPay))('refuses an answer without %s, or with it mistyped', (key) => {
    const { [key]: value, ...rest } = waitPay as Record<string, unknown>;
    expect(() => WaitPayModel.parse(rest)).toThrow();
    // Text keys get 1, numbers and booleans get 'x'.
    expect(() => WaitPayModel.parse({ ...rest, [key]: typeof value === 'string' ? 1 : 'x' })).toThrow();
    expect(() => WaitPayModel.parse({ ...rest, [key]: null })).toThrow();
  });
});
