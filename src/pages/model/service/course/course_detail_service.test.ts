/*
 * Checks how CourseDetailService builds its requests and which answers it takes as success. The
 * live calls are GETs whose raw query is decoded here, and the progress report is read from the
 * posted form. Callbacks write into an Outcome object that the assertions inspect after the call
 * is awaited.
 */
import { describe, expect, it } from 'vitest';
import { expectLog } from '@/test_support/log';
import { useTestServer } from '@/test_support/test_server';
import { CourseDetailService } from './course_detail_service';

const srv = useTestServer();

type Outcome = { ok?: unknown; fail?: [string, string] };
const record = (o: Outcome) => ({
  fail: (code: string, msg: string) => {
    o.fail = [code, msg];
  },
  ok: (v: unknown) => {
    o.ok = v;
  },
});
const own = (pairs: [string, string | null][]) =>
  pairs.filter(([k]) => !['platformId', 'userId', 'timestamp', 'sign'].includes(k));
/**
 * Splits the raw query by hand to keep the order of the pairs and to tell a key without "=", read
 * as null, from a key with an empty value.
 */
const query = (raw: string): [string, string | null][] =>
  raw.split('&').map((p) => {
    const [k, v] = p.split('=');
    return [decodeURIComponent(k), v === undefined ? null : decodeURIComponent(v)];
  });

describe('CourseDetailService', () => {
  it('joins the two live paths written with a leading slash without doubling it', async () => {
    const s = new CourseDetailService();
    srv.answer({
      body: '{"code":"0","msg":"","data":{"id":null,"name":null,"introduction":null,"logo":null,"chapters":null}}',
    });
    await s.liveDetail(
      'P1',
      'C1',
      () => {},
      () => {},
    );
    srv.answer({ body: '{"code":"0","msg":"","data":""}' });
    const url: Outcome = {};
    await s.liveUrl('P1', 'C1', 'LS1', record(url).fail, record(url).ok);
    expect(srv.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/vueapi/course/liveCourseDetail'],
      ['GET', '/vueapi/course/getStudentLiveUrl'],
    ]);
    expect(own(query(srv.requests[0].rawQuery))).toEqual([
      ['trainplanId', 'P1'],
      ['courseId', 'C1'],
      ['type', '299001'],
    ]);
    expect(url.ok).toBe('');
  });

  it('sends a report with its keys in order and reads code "0" alone as success', async () => {
    expectLog('unreadable answer: ZodError');
    const s = new CourseDetailService();
    // The position has a fraction on purpose: 125.9 must be sent as "125", cut off and not rounded
    // to 126.
    const report = { courseId: 'C1', chapterId: 'S1', studyLocation: 125.9, planId: 'P1', platformId: '24' };
    // Data may be absent or null, but `true` does not fit the model, nor does a null message. Both
    // give "10010" although the code is "0".
    const cases: [string, 'ok' | string][] = [
      ['{"code":"0","msg":"保存成功"}', 'ok'],
      ['{"code":"0","msg":"","data":null}', 'ok'],
      ['{"code":"0","msg":"","data":true}', '10010'],
      ['{"code":"0","msg":null}', '10010'],
      ['{"code":"1","msg":"保存失败"}', '1'],
    ];
    for (const [body, want] of cases) {
      srv.answer({ body });
      // A new object for each case keeps the result of an earlier one from being taken for this
      // one's.
      const o: Outcome = {};
      await s.saveProgress(report, record(o).fail, record(o).ok);
      // Success is recognised by a truthy value, so `saveProgress` has to hand one over; otherwise
      // the failure code is compared.
      expect(o.ok ? 'ok' : o.fail?.[0]).toBe(want);
    }
    expect(srv.requests[0].path).toBe('/vueapi/record/save_progress');
    expect(own(srv.requests[0].form)).toEqual([
      ['courseId', 'C1'],
      ['chapterId', 'S1'],
      ['studyLocation', '125'],
      ['planId', 'P1'],
    ]);
    // The report's own platform travels in the shared `platformId` field, which `own` filters out
    // above.
    expect(srv.requests[0].form.find(([k]) => k === 'platformId')?.[1]).toBe('24');
  });

  // Unlike the progress report, a detail is useless without data, so the failure carries the
  // service's "0" and not "10010".
  it('a course detail with code "0" and no data fails with that code', async () => {
    srv.answer({ body: '{"code":"0","msg":"","data":null}' });
    const o: Outcome = {};
    await new CourseDetailService().getCourseDetail('C1', 'P1', '24', record(o).fail, record(o).ok);
    expect(o.fail).toEqual(['0', '']);
  });
});
