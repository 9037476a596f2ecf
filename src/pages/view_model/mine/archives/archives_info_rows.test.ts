/*
 * Runs archivesInfoRows on a parsed fixture archive and checks the rows it returns. A case spreads
 * its changes over the shared base, so it names only the fields it is about. The block cases
 * flatten the rows through shape and compare headings, courses and records as one ordered list,
 * while the other cases read the fields of the heading and header rows directly.
 */
import { describe, expect, it } from 'vitest';
import { archiveDetail, seedArchives, seedOffline } from '@/../fake-service/fixtures/archives';
import { ArchivesInfoModel } from '@/pages/model/entity/archives/archives_model';
import { type ArchivesInfoRow, archivesInfoRows } from './archives_info_rows';

const base = ArchivesInfoModel.parse(archiveDetail(seedArchives()[0], seedOffline()));
/**
 * The other fields come from the fixture's first course, so the type alone decides the block and
 * the name identifies the row.
 */
const course = (classType: string, name: string) => ({
  ...base.onLineCourse[0],
  classType,
  coursewareName: name,
});

/** Each row in a short form: "top", a heading's title, a course's name, an offline record's id. */
const shape = (rows: ArchivesInfoRow[]) =>
  rows.map((r) =>
    r.kind === 'top'
      ? 'top'
      : r.kind === 'category'
        ? r.title
        : r.kind === 'course'
          ? r.course.coursewareName
          : r.record.id,
  );

describe('archive detail rows', () => {
  it.each([
    ['neither courses nor offline records', { onLineCourse: [], archivesOfflines: [] }, ['top']],
    [
      'only courses of other types',
      { onLineCourse: [course('052003', 'x'), course('', 'y')], archivesOfflines: [] },
      ['top'],
    ],
    [
      'only electives',
      { onLineCourse: [course('052002', 'e1'), course('052002', 'e2')], archivesOfflines: [] },
      ['top', '线上培训-选修课', 'e1', 'e2'],
    ],
    [
      'mixed courses, in their order within each block',
      {
        onLineCourse: [
          course('052002', 'e1'),
          course('052001', 'r1'),
          course('9', 'o'),
          course('052001', 'r2'),
        ],
        archivesOfflines: base.archivesOfflines.slice(0, 1),
      },
      ['top', '线上培训-必修课', 'r1', 'r2', '线上培训-选修课', 'e1', '线下培训', 'OFF001'],
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a list in the change replaces the base's list whole, so an empty
    // array really removes that block.
    expect(shape(archivesInfoRows({ ...base, ...change }))).toEqual(expected);
  });

  it('writes the block summaries', () => {
    const rows = archivesInfoRows({
      ...base,
      requiredCourseAssessValue: '20',
      requiredCourseGetHours: '5.5',
      offlineTrainHours: '20.5',
      offsetValues: 2,
    });
    // Headings keep the row order, so the first is the required block and the last the offline
    // one.
    const summaries = rows.flatMap((r) => (r.kind === 'category' ? [r.summary] : []));
    expect(summaries[0]).toBe('考核学时：20，获得学时：5.5');
    expect(summaries.at(-1)).toBe('学时合计：20.5，抵扣学时合计：2.0');
  });

  it.each([
    [true, '1', { dateLabel: '培训结束时间：', dateValue: '2026-12-31', dateSuffix: '', passed: true }],
    [false, '0', { dateLabel: '距离结束还有：', dateValue: '180', dateSuffix: '天', passed: false }],
    [false, '2', { passed: false }],
  ])('a header for finished %s and status %j', (ifFinishPlan, planStatus, expected) => {
    // toMatchObject compares just the listed fields, so status "2" is checked for passed alone.
    const [top] = archivesInfoRows({ ...base, ifFinishPlan, planStatus, trainEndDate: '2026-12-31' });
    expect(top).toMatchObject(expected);
  });
});
