/*
 * Runs the archive view models against a test server: the three-tab list, one plan's detail, and
 * the certificate, proof and course-hour lists. Each case queues answers, calls a load and then
 * looks at rows, status, toasts and the recorded requests. Answers are used up in the order they
 * were queued, so the order of loads matters. The first two models report failures as toasts,
 * while the report lists turn a failure into their one row.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  archiveDetail,
  archiveRow,
  archivesListData,
  offlineRow,
  proofRow,
  proveListData,
  seedArchives,
  seedOffline,
  seedProofs,
  seedReports,
} from '@/../fake-service/fixtures/archives';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { expectLog } from '@/test_support/log';
import { envelopeText, useTestServer } from '@/test_support/test_server';
import { useToasts } from '@/test_support/toasts';
import { ArchivesInfoViewModel } from './archives_info_view_model';
import { ArchivesListViewModel } from './archives_list_view_model';
import {
  CertificateListViewModel,
  CourseHourListViewModel,
  ProveListViewModel,
} from './archives_report_view_models';

const srv = useTestServer();
const toasts = useToasts();

/**
 * One archive for the running tab and another for the finished tab, so rows landing in the wrong
 * list would show up as a wrong id.
 */
const [a1, a2] = seedArchives().map(archiveRow);
const offline = offlineRow(seedOffline()[0]);
/**
 * Builds a running-list answer; a flag left out stands for a button that should not show.
 */
const running = (flags: { certificate?: boolean; prove?: boolean }, rows = [a1]) =>
  envelopeText(archivesListData({ archivesList: rows }, flags));
/**
 * The lists hold different row types, so just the id they share is read.
 */
const ids = (rows: readonly unknown[]) => rows.map((r) => (r as { id: string }).id);

describe('ArchivesListViewModel', () => {
  it('fills each tab from its own list and the buttons from the running list alone', async () => {
    const vm = new ArchivesListViewModel();
    srv.answer({ body: running({ certificate: true, prove: true }) });
    await vm.loadRunningList();
    expect([vm.showCertificate, vm.showProve]).toEqual([true, true]);
    // This answer and the offline one carry no flags, yet both buttons stay on afterwards: those
    // two loads leave them alone.
    srv.answer({ body: envelopeText(archivesListData({ archivesList: [a2] })) });
    srv.answer({ body: envelopeText(archivesListData({ archivesOfflineList: [offline] })) });
    await vm.loadFinishList();
    await vm.loadOfflineList();
    expect(vm.lists.map((l) => ids(l.value))).toEqual([[a1.id], [a2.id], [offline.id]]);
    expect([vm.showCertificate, vm.showProve]).toEqual([true, true]);
    // a later running answer without the flags hides both buttons
    srv.answer({ body: running({}) });
    await vm.loadRunningList();
    expect([vm.showCertificate, vm.showProve]).toEqual([false, false]);
    expect(toasts).toEqual([]);
  });

  it('keeps rows and buttons on a failure and shows the code and message', async () => {
    const vm = new ArchivesListViewModel();
    srv.answer({ body: running({ certificate: true }) });
    await vm.loadRunningList();
    srv.answer({ body: envelopeText(null, '500', '系统繁忙') });
    // Built without any list, this answer is reported under code 10010, while the one before it
    // keeps its own code 500. Neither may disturb the row and button from the first load.
    srv.answer({ body: envelopeText(archivesListData({}, {})) });
    await vm.loadRunningList();
    await vm.loadRunningList();
    expect(ids(vm.lists[0].value)).toEqual([a1.id]);
    expect(vm.showCertificate).toBe(true);
    expect(toasts[0]).toBe('500 系统繁忙');
    expect(toasts[1]).toMatch(/^10010 /);
  });

  it('a filter reloads the given tab only, with its option', async () => {
    const vm = new ArchivesListViewModel();
    srv.answer({ body: envelopeText(archivesListData({ archivesList: [a2] })) });
    // Tab index 1 is sent as flag "2", and an end time left empty still travels as an empty field.
    await vm.filterListData(1, { name: '会计', startTime: '2025-1-1', endTime: '' });
    // Index 7 lies outside the three lists, so it sends nothing and the request count stays at
    // one.
    await vm.filterListData(7, { name: '', startTime: '', endTime: '' });
    expect(srv.requests).toHaveLength(1);
    // The slice leaves out the form's first field; the six after it are compared in order as well
    // as by value.
    expect(srv.requests[0].form.slice(1, 7)).toEqual([
      ['flag', '2'],
      ['curPage', '1'],
      ['pageSize', '100'],
      ['name', '会计'],
      ['startTime', '2025-1-1'],
      ['endTime', ''],
    ]);
    expect(vm.lists.map((l) => l.value.length)).toEqual([0, 1, 0]);
  });

  it('a disposed page shows nothing of a late answer', async () => {
    const vm = new ArchivesListViewModel();
    srv.answer({ body: envelopeText(null, '500', '系统繁忙'), delay: 50 });
    // Not awaited yet, because the page has to be disposed while the answer is still on its way.
    const load = vm.loadRunningList();
    // Waits until the request has reached the server; disposing earlier could end the load before
    // it was sent, and the late answer would go untested.
    await vi.waitFor(() => expect(srv.requests.length).toBeGreaterThan(0));
    vm.dispose();
    await load;
    expect(toasts).toEqual([]);
  });
});

describe('ArchivesInfoViewModel', () => {
  it('keeps the plan and its rows, or fails with a toast and a retry text', async () => {
    const vm = new ArchivesInfoViewModel('TP2026001');
    srv.answer({ body: envelopeText(null, '1', '未找到该培训计划的档案') });
    await vm.loadInfoData();
    expect(vm.status).toBe(LoadStatus.FAILED);
    // The same text goes to the toast and to the failed status, as code, space, message.
    expect(vm.failureText).toBe('1 未找到该培训计划的档案');
    expect(toasts).toEqual(['1 未找到该培训计划的档案']);
    // The same model loads again, which shows that a failed status gives way to success on a
    // retry.
    srv.answer({ body: envelopeText(archiveDetail(seedArchives()[0], seedOffline())) });
    await vm.loadInfoData();
    expect(vm.status).toBe(LoadStatus.SUCCESS);
    expect(vm.archivesInfoModel?.planIntervalDate).toBe('2026-03-01 至 2026-12-31');
    expect(vm.rows.value[0]).toMatchObject({ kind: 'top', passed: true });
    expect(srv.requests[0].form[1]).toEqual(['trainplanId', 'TP2026001']);
  });
});

describe('certificate and proof lists', () => {
  // The certificate list has its own name for loading; this helper lets one test body drive all
  // three models.
  const load = (vm: CertificateListViewModel | ProveListViewModel | CourseHourListViewModel) =>
    vm instanceof CertificateListViewModel ? vm.loadListDataOfJobTitle() : vm.loadInfoData();
  // A function, not a constant, so that each call makes new view models and no rows carry over
  // between tests.
  const lists = () => [
    ['reports', new CertificateListViewModel(), seedReports()] as const,
    ['proofs', new ProveListViewModel(), proveListData(seedProofs().map(proofRow))] as const,
    [
      'declared courses',
      new CourseHourListViewModel('TP1', ''),
      { amount: '0', data: [], showExamImgUrl: false, showType: 1, totalCount: 0 },
    ] as const,
  ];

  // The table takes just names and indexes from this call; the test body builds the models it
  // uses.
  it.each(lists().map(([name], i) => [name, i]))('%s: a failure becomes its one row', async (_name, i) => {
    expectLog('unreadable answer: ZodError');
    const [, vm] = lists()[i as number];
    srv.answer({ body: envelopeText(null, '1', '暂无权限') });
    await load(vm);
    // The row is the message followed by the code in brackets: 暂无权限 with code 1 gives "暂无权限(1)".
    expect(vm.listNotifier.value).toEqual(['暂无权限(1)']);
    // The code is the successful "0" but there is no data, so the load still fails, with 10010 in
    // the row, and replaces the earlier failure row.
    srv.answer({ body: '{"code":"0","msg":null}' });
    await load(vm);
    expect(vm.listNotifier.value[0]).toMatch(/\(10010\)$/);
    expect(toasts).toEqual([]);
  });

  it('success replaces the rows with the answer', async () => {
    // Takes the first two entries; the declared-courses sample holds an empty list and would show
    // no rows to compare.
    const [[, reports, reportData], [, proofs, proofData]] = lists();
    // Both answers are queued at once, so the reports have to load first to receive the report
    // data.
    srv.answer({ body: envelopeText(reportData) }, { body: envelopeText(proofData) });
    await load(reports);
    await load(proofs);
    expect(reports.listNotifier.value.map((r) => (r as { reportYear: string }).reportYear)).toEqual([
      '2025',
      '2024',
      '2023',
    ]);
    expect(proofs.listNotifier.value).toHaveLength(3);
  });
});
