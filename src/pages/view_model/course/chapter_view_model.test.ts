/*
 * Checks when a live section's address is asked for and what the learner is told otherwise. A
 * fixed clock is handed to the view model, so the section's times and replay flag decide the
 * outcome. Refused sections must toast without a request; accepted ones go to the test server,
 * whose answer reaches the callback or ends as a toast.
 */
import { describe, expect, it } from 'vitest';
import type { LiveChapterModel } from '@/pages/model/entity/course/live_course_detail_model';
import { expectLog } from '@/test_support/log';
import { useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { ChapterViewModel } from './chapter_view_model';

const srv = useTestServer();
const toasts = useToasts();

/**
 * Month 2 is March, since Date counts months from 0. The view model also reads the texts below as
 * local time, so the rows do not depend on the time zone.
 */
const NOW = new Date(2026, 2, 1, 10, 0, 0);
const live = (startTime: string | null, endTime: string | null, ifCanViewRecord: boolean | null = false) =>
  ({
    id: 'LS1',
    name: '第一场',
    startTime,
    endTime,
    studyStatus: null,
    ifCanViewRecord,
    sections: null,
  }) as LiveChapterModel;

describe('ChapterViewModel.fetchLiveUrl', () => {
  it.each([
    ['before the start', live('2026-03-01 10:00:01', '2026-03-01 11:00:00'), '直播未开始'],
    ['from its start', live('2026-03-01 10:00:00', '2026-03-01 11:00:00'), null],
    ['started a minute ago', live('2026-03-01 09:59:00', '2026-03-01 11:00:00'), null],
    ['at its end', live('2026-03-01 09:00:00', '2026-03-01 10:00:00'), '直播已结束,回放生成中...'],
    ['ended, with a replay', live('2026-02-01 09:00:00', '2026-02-01 10:00:00', true), null],
    ['times unreadable', live(null, 'soon'), '直播未开始'],
  ])('%s', async (_name, item, toast) => {
    // Rows with a toast return before the service is called, so they need no answer.
    if (!toast) srv.answer({ body: '{"code":"0","msg":"","data":"http://x/live"}' });
    const urls: string[] = [];
    await new ChapterViewModel(item, undefined, () => NOW).fetchLiveUrl('C1', (u) => urls.push(u), 'P1');
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(srv.requests).toHaveLength(0);
    } else {
      expect(urls).toEqual(['http://x/live']);
      expect(srv.requests[0].path).toBe('/vueapi/course/getStudentLiveUrl');
    }
  });

  it('toasts an empty address, and a failure as its message with its code', async () => {
    expectLog('unreadable answer: ZodError');
    // With the replay flag true the times are not looked at, so null times still lead to a
    // request.
    const vm = new ChapterViewModel(live(null, null, true), undefined, () => NOW);
    srv.answer(
      { body: '{"code":"0","msg":"","data":""}' },
      { body: '{"code":"500","msg":"服务繁忙"}' },
      { body: '{"code":"0","msg":"","data":5}' },
    );
    const urls: string[] = [];
    for (let i = 0; i < 3; i++) await vm.fetchLiveUrl('C1', (u) => urls.push(u), 'P1');
    expect(urls).toEqual([]);
    expect(toasts[0]).toBe('直播地址为空,请稍后再试');
    expect(toasts[1]).toBe('服务繁忙(500)');
    // Numeric data where a text is expected fails with code 10010; the wording before the code is
    // left open.
    expect(toasts[2]).toMatch(/\(10010\)$/);
    expect(vm.time).toBe('直播时间： ~ ');
    expect(vm.sectionsLength).toBe(0);
  });
});
