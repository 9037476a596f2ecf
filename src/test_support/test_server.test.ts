/*
 * Checks that settled() follows a chain of requests: the callback of the first answer starts a
 * second request, and both callbacks must have run by the time it resolves.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { BaseService } from '@/network/base_service';
import { responseModel } from '@/pages/base/base_model';
import { reply, useTestServer } from './test_server';

const srv = useTestServer();

class ChainService extends BaseService {
  ask(then: () => void) {
    void this.call(
      { request: this.get('vueapi/chain', []), model: responseModel(z.string()) },
      () => {},
      then,
    );
  }
}

describe('settled', () => {
  it("waits for a request that an answer's callback starts, and for its callback", async () => {
    srv.answer({ ...reply('1'), delay: 30 }, { ...reply('2'), delay: 30 });
    const done: string[] = [];
    const service = new ChainService();
    service.ask(() => {
      done.push('first');
      service.ask(() => done.push('second'));
    });
    // The second request does not exist yet when this wait begins, so looking at the requests in
    // flight just once would leave done at ['first'].
    await srv.settled();
    expect([srv.requests.length, done]).toEqual([2, ['first', 'second']]);
  });
});
