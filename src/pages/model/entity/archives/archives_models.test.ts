/*
 * Checks that the archive, report and proof schemas accept the fixture data and refuse wrong types
 * or absent required keys, and that reading and writing keeps the keys. The fake service's
 * builders turn seed records into wire-shaped rows once, when the module loads, and the tables
 * below share them. Altered inputs are shallow copies of those rows, so no case depends on another
 * having run. Two tables drive safeParse, one for plain models and one for response envelopes; a
 * last test sends rows through safeParse and toJson and looks at the resulting keys.
 */
import { describe, expect, it } from 'vitest';
import {
  archiveDetail,
  archiveRow,
  archivesListData,
  offlineRow,
  proofCourses,
  proofRow,
  proveInfoData,
  proveListData,
  seedArchives,
  seedOffline,
  seedProofs,
  seedReports,
} from '@/../fake-service/fixtures/archives';
import { toJson } from '@/pages/base/base_model';
import {
  ArchivesInfoModel,
  ArchivesInfoRespModel,
  ArchivesListModel,
  ArchivesModel,
  ArchivesOfflineModel,
  ArchivesWrapperModel,
  PlanCourseModel,
  ProveInfoModel,
  ProveInfoWrapperModel,
  ProveListModel,
} from './archives_model';
import { ReportListModel, ReportModel, TrainPlanModel } from './report_model';

/**
 * The first seed archive feeds both the list row and the detail, so the values expected below
 * (32.5 hours, planPassStatus "1", planStatus "1") depend on which seed stands first.
 */
const [running] = seedArchives();
const archive = archiveRow(running);
const offline = offlineRow(seedOffline()[0]);
const detail = archiveDetail(running, seedOffline());
/**
 * The seed must give at least one online course: with none, course is undefined, and
 * without(course, 'studyPer') throws while the cases are being collected, before any test runs.
 */
const course = detail.onLineCourse[0];
/**
 * One archive and no offline list are passed in; the plain wrapper case then expects
 * showContiuneEducationCetificate to be true for this input.
 */
const wrapper = archivesListData({ archivesList: [archive] }, { certificate: true });
const report = seedReports()[0];
const plan = report.trainplanList[0];
const proof = proofRow(seedProofs()[0]);
const proveList = proveListData([proof]);
/**
 * Proof row and course-hour detail start from the same seed proof, the first as a list row, the
 * second as the data of the detail answer.
 */
const proveInfo = proveInfoData(proofCourses(seedProofs()[0]));

/**
 * Copies the object minus the named keys, so a case tests an absent key rather than a null one.
 * The shared row stays untouched. A key the object does not have is ignored without error: a
 * misspelled name leaves the input valid, and a case expecting 'fails' would then break.
 */
const without = (o: object, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * The smallest shape the tables need. Schemas with unrelated outputs fit in one array this way, at
 * the price of data being unknown.
 */
type Schema = { safeParse: (v: unknown) => { success: boolean; data?: unknown } };

describe('archive and report models read strictly', () => {
  // [case, schema, input, expected fields of the result or 'fails']
  const cases: [string, Schema, unknown, Record<string, unknown> | 'fails'][] = [
    ['an archive', ArchivesModel, archive, { get_class_hours: 32.5, planPassStatus: '1' }],
    [
      'an archive without picture, name, description and start',
      ArchivesModel,
      without(archive, 'logo_url', 'name', 'description', 'start_time'),
      { logo_url: null, name: null, description: null, start_time: null },
    ],
    ['an archive with a null assess_value', ArchivesModel, { ...archive, assess_value: null }, {}],
    ['an archive with assess_value 1.5', ArchivesModel, { ...archive, assess_value: 1.5 }, 'fails'],
    ['an archive without balanceDays', ArchivesModel, without(archive, 'balanceDays'), 'fails'],
    ['an archive with balanceDays as text', ArchivesModel, { ...archive, balanceDays: '3' }, 'fails'],
    ['an archive with hours as text', ArchivesModel, { ...archive, get_class_hours: '2' }, 'fails'],
    ['an offline record', ArchivesOfflineModel, offline, { trainHours: 8, verifyStatus: '通过' }],
    [
      'an offline record without its optional keys',
      ArchivesOfflineModel,
      without(offline, 'courseName', 'offsetValue', 'verifyReason'),
      { courseName: null, offsetValue: null },
    ],
    ['an offline record without orgName', ArchivesOfflineModel, without(offline, 'orgName'), 'fails'],
    ['a list wrapper', ArchivesWrapperModel, wrapper, { showContiuneEducationCetificate: true }],
    [
      'a list wrapper without lists and flags',
      ArchivesWrapperModel,
      without(wrapper, 'archivesList', 'archivesOfflineList', 'showProCourseReport'),
      { archivesList: null, archivesOfflineList: null, showProCourseReport: null },
    ],
    ['a list wrapper without totalCount', ArchivesWrapperModel, without(wrapper, 'totalCount'), 'fails'],
    [
      'a list wrapper with one bad archive',
      ArchivesWrapperModel,
      { ...wrapper, archivesList: [archive, without(archive, 'balanceDays')] },
      'fails',
    ],
    [
      'a list wrapper with a text element',
      ArchivesWrapperModel,
      { ...wrapper, archivesList: ['x'] },
      'fails',
    ],
    ['a detail', ArchivesInfoModel, detail, { planStatus: '1', ifFinishPlan: false }],
    ['a detail without planDesc', ArchivesInfoModel, without(detail, 'planDesc'), { planDesc: null }],
    ['a detail without trainEndDate', ArchivesInfoModel, without(detail, 'trainEndDate'), 'fails'],
    [
      'a detail with one bad course',
      ArchivesInfoModel,
      { ...detail, onLineCourse: [without(course, 'studyPer')] },
      'fails',
    ],
    [
      'a detail with one bad offline record',
      ArchivesInfoModel,
      { ...detail, archivesOfflines: [without(offline, 'applyTime')] },
      'fails',
    ],
    ['a course without hours obtained', PlanCourseModel, { ...course, getClassHours: null }, {}],
    ['a report', ReportModel, report, { reportYear: '2025', trainplanResult: true }],
    ['a report with a text result', ReportModel, { ...report, trainplanResult: 'true' }, 'fails'],
    ['a report without hours', ReportModel, without(report, 'reportClassHours'), 'fails'],
    ['a report with a number in its hours', ReportModel, { ...report, reportClassHours: ['1', 2] }, 'fails'],
    ['a report plan with whole hours', TrainPlanModel, { ...plan, classHours: 12 }, { classHours: 12 }],
    ['a report plan with hours as text', TrainPlanModel, { ...plan, classHours: '12' }, 'fails'],
    ['a proof', ProveInfoModel, proof, { suitYear: '2025', trainplanResult: '通过' }],
    ['a proof with a null year', ProveInfoModel, { ...proof, suitYear: null }, { suitYear: null }],
    ['a proof with a null course count', ProveInfoModel, { ...proof, courseCount: null }, 'fails'],
    [
      'a proof with a number among its years',
      ProveInfoModel,
      { ...proof, trainplanApplyCourseYear: ['2025', 2024] },
      'fails',
    ],
    ['a proof list', ProveListModel, proveList, { realName: '张伟' }],
    ['a proof list without dataList', ProveListModel, without(proveList, 'dataList'), 'fails'],
    ['a course-hour detail', ProveInfoWrapperModel, proveInfo, { showType: 1 }],
    [
      'a course-hour detail with showType 1.5',
      ProveInfoWrapperModel,
      { ...proveInfo, showType: 1.5 },
      'fails',
    ],
  ];
  // An expected value of {} asks only that the input is accepted, as for the null assess_value.
  // With assess_value 1.5 the int field refuses the row, success is false and the 'fails' branch
  // passes.
  it.each(cases)('%s', (_name, schema, input, expected) => {
    const r = schema.safeParse(input);
    if (expected === 'fails') expect(r.success).toBe(false);
    else {
      // Checked before the fields, so that a refused input is reported as a refusal and not as a
      // mismatch against undefined data.
      expect(r.success).toBe(true);
      // Compares only the listed fields, so fixtures may carry other values freely. A listed null
      // must really be there: an undefined field does not match it, which proves that an absent
      // optional key is read as null.
      expect(r.data).toMatchObject(expected);
    }
  });

  // [case, schema, input, expected fields of the envelope or 'fails']
  const envelopes: [string, Schema, unknown, Record<string, unknown> | 'fails'][] = [
    ['data null', ArchivesListModel, { code: '0', msg: 'm', data: null }, { data: null }],
    ['data absent', ArchivesInfoRespModel, { code: '0', msg: 'm' }, { data: null }],
    ['data a list', ArchivesListModel, { code: '0', msg: '', data: [] }, 'fails'],
    ['msg absent', ArchivesListModel, { code: '0', data: wrapper }, 'fails'],
    ['msg a number', ReportListModel, { code: '1', msg: 2 }, 'fails'],
    ['an empty report list', ReportListModel, { code: '0', msg: '', data: [] }, { data: [] }],
  ];
  // The expected object describes the whole envelope, so its data key is the payload. For { code:
  // '0', msg: 'm' } the result must hold data: null, the same as when null was sent.
  it.each(envelopes)('an envelope with %s', (_name, schema, input, expected) => {
    const r = schema.safeParse(input);
    if (expected === 'fails') expect(r.success).toBe(false);
    else expect(r.data).toMatchObject(expected);
  });

  // An object schema yields its keys in declaration order, whatever the order of the input, so
  // this test holds the schemas listed here to alphabetical declaration. A new field has to go
  // into its sorted place.
  it('writes every key back in the order of the wire tables', () => {
    // Default sort goes by character code, where capitals come before lower-case letters:
    // trainStartDate precedes trainplanId.
    const sorted = (o: object) => Object.keys(o).sort();
    // The number is how many keys the schema declares. It is needed beside the order check because
    // a lost field leaves the rest sorted: ArchivesModel without year would still be in order but
    // give 23 keys, not 24. Change the number together with the schema.
    const rows: [Parameters<typeof toJson>[0], unknown, number][] = [
      [ArchivesModel, archive, 24],
      [ArchivesOfflineModel, offline, 29],
      [ArchivesInfoModel, detail, 31],
      [PlanCourseModel, course, 12],
      [ArchivesWrapperModel, wrapper, 9],
      [ProveInfoModel, proof, 29],
    ];
    for (const [schema, input, count] of rows) {
      // A refused fixture does not throw at safeParse; its data would be undefined and reach
      // toJson that way.
      const written = toJson(schema, (schema as Schema).safeParse(input).data) as object;
      expect(Object.keys(written)).toHaveLength(count);
      // Looks at the top level only; the order of keys inside nested lists is not compared here.
      expect(Object.keys(written)).toEqual(sorted(written));
    }
  });
});
