/*
 * Pins down how strictly the plan, category and course models read their input. A valid sample of
 * each record stands at the top, and a table derives its cases from them by overriding or removing
 * keys. One runner then sends each case through safeParse and expects either a refusal or certain
 * fields in the result. The samples are shared by the cases, so they are copied and never changed
 * in place.
 */
import { describe, expect, it } from 'vitest';
import { TrainCategoryModel } from './train_category_model';
import { TrainCourseListModel, TrainDetailModel } from './train_course_list_model';
import { TrainCourseModel } from './train_course_model';
import { TrainListModel, TrainModel } from './train_list_model';

const category = {
  id: '11',
  name: '公需科目',
  parentId: '0',
  path: '0,11',
  platformId: '24',
  sort: 1,
  active: true,
};
/**
 * The numbers and texts are deliberate: planPer is a number while assess_value is text, and
 * swapping either kind makes the plan fail, as the case with planPer '4' shows.
 */
const plan = {
  id: 'TP1',
  name: '公需科目培训',
  logo_url: 'http://x/p.jpg',
  description: '',
  assess_value: '30',
  start_time: '2026-03-01 08:00:00',
  end_time: '2026-12-31 23:59:59',
  showStatus: '1',
  planStatus: '1',
  planPer: 45,
  balanceDays: 180,
};
const trainList = {
  beforeAtivePlanShowDetail: true,
  hidePlanEndDate: false,
  totalCount: 1,
  listData: [plan],
  batchPurchasePlan: true,
};
/**
 * The get... sums are numbers and the selected... sums are text, as the model demands. The 4.5
 * also shows that a sum may be fractional, unlike planPer, which is read as an integer.
 */
const detail = {
  id: 'TP1',
  activePlan: true,
  name: '公需科目培训',
  balanceDays: 180,
  planPer: 45,
  logoUrl: '',
  getMustScores: 9,
  getOptScores: 4.5,
  selectedMustSumScore: '12',
  selectedOptSumScore: '4',
  payType: '0',
  payWay: '',
  description: '简介',
  assessValue: 30,
  startTime: '2026-03-01 08:00:00',
  endTime: '2026-12-31 23:59:59',
  trainFee: 100,
  planStatus: '1',
};
/**
 * Holds every key of the model, with null in many of the nullable ones, so a case that removes a
 * key differs from this sample in that key alone.
 */
const course = {
  changCourseFlag: null,
  classFee: '12.5',
  classType: '052001',
  courseClassType: '1',
  courseDesc: null,
  courseId: 'C1',
  courseName: '公文写作',
  downLoadMaterial: null,
  duration: '90',
  enableExam: null,
  enableLearn: true,
  expire: null,
  finishMustAfterLearnOpt: '0',
  getClassHours: null,
  ifDownloadMaterial: '0',
  ifForceMust: 1,
  ifLive: false,
  ifVirtual: false,
  learnCount: 12,
  learnPercent: '40',
  logoUrl: 'http://x/c.jpg',
  previewUrl: null,
  profession: null,
  rate: '5',
  scores: '2',
  selectStatus: '1',
  showClassExpire: '0',
  showClassFee: '1',
  smallLogoUrl: null,
  subject: null,
  suitYear: '2026',
  teacherName: '李明远',
  testSet: '0',
  trainPlanName: null,
  userId: null,
};
/**
 * Nests the course and the detail above, so a change that makes either one invalid breaks the list
 * case as well.
 */
const courseList = {
  courseStudyList: [course],
  creditHoursView: '1',
  forceMustShowMust: false,
  hideChangeCourseButton: false,
  hidePlanEndDate: false,
  hideSelectCourseButton: false,
  hideStudentCourseTypeSearch: false,
  trainplanPromptInfo: '',
  selectCoursePromptInfo: '',
  trainplanInfo: detail,
};

/**
 * Takes the keys out entirely, which tests absence apart from null. It builds a new object, so the
 * shared sample stays whole for the next case.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * The little the runner needs from a schema. With data left unknown, models with different outputs
 * fit into one table.
 */
type Schema = { safeParse: (v: unknown) => { success: boolean; data?: unknown } };

describe('plan models read strictly', () => {
  // [case, schema, input, expected fields of the result or 'fails']
  const cases: [string, Schema, unknown, Record<string, unknown> | 'fails'][] = [
    ['a category', TrainCategoryModel, category, { name: '公需科目', sort: 1 }],
    ['a category with a fractional sort', TrainCategoryModel, { ...category, sort: 1.5 }, 'fails'],
    ['a category with active 0', TrainCategoryModel, { ...category, active: 0 }, 'fails'],
    ['a plan', TrainModel, plan, { planPer: 45, showStatus: '1' }],
    ['a plan whose logo_url is null', TrainModel, { ...plan, logo_url: null }, { logo_url: '' }],
    ['a plan without description', TrainModel, without(plan, 'description'), { description: '' }],
    ['a plan with a numeric id', TrainModel, { ...plan, id: 7 }, 'fails'],
    ['a plan without planPer', TrainModel, without(plan, 'planPer'), 'fails'],
    [
      'a plan page without batchPurchasePlan',
      TrainListModel,
      without(trainList, 'batchPurchasePlan'),
      { batchPurchasePlan: false },
    ],
    ['a plan page with a null totalCount', TrainListModel, { ...trainList, totalCount: null }, 'fails'],
    [
      'a plan page with one bad plan',
      TrainListModel,
      { ...trainList, listData: [{ ...plan, planPer: '4' }] },
      'fails',
    ],
    [
      'a detail without earned hours or fee',
      TrainDetailModel,
      without(detail, 'getMustScores', 'getOptScores', 'trainFee', 'selectedMustSumScore'),
      { getMustScores: 0, getOptScores: 0, trainFee: 0, selectedMustSumScore: '0' },
    ],
    ['a detail with null fee', TrainDetailModel, { ...detail, trainFee: null }, { trainFee: 0 }],
    [
      'a detail with a fractional assessValue',
      TrainDetailModel,
      { ...detail, assessValue: 12.5 },
      { assessValue: 12.5 },
    ],
    ['a detail without assessValue', TrainDetailModel, without(detail, 'assessValue'), 'fails'],
    ['a detail with a text fee', TrainDetailModel, { ...detail, trainFee: '100' }, 'fails'],
    [
      'a course with null teacher, progress and picture',
      TrainCourseModel,
      { ...course, teacherName: null, learnPercent: null, logoUrl: null },
      { teacherName: null, learnPercent: null, logoUrl: null },
    ],
    [
      'a course with absent nullable keys',
      TrainCourseModel,
      without(course, 'previewUrl'),
      { previewUrl: null },
    ],
    ['a course with a numeric fee', TrainCourseModel, { ...course, classFee: 12.5 }, 'fails'],
    ['a course with ifLive "1"', TrainCourseModel, { ...course, ifLive: '1' }, 'fails'],
    ['a course with a fractional learnCount', TrainCourseModel, { ...course, learnCount: 1.5 }, 'fails'],
    ['a course list', TrainCourseListModel, courseList, { creditHoursView: '1' }],
    [
      'a course list without trainplanInfo',
      TrainCourseListModel,
      without(courseList, 'trainplanInfo'),
      'fails',
    ],
    [
      'a course list with a bad course',
      TrainCourseListModel,
      { ...courseList, courseStudyList: [{}] },
      'fails',
    ],
  ];
  // Only the case name goes into the title; the other three columns are for the body.
  it.each(cases)('%s', (_name, schema, input, expected) => {
    const r = schema.safeParse(input);
    if (expected === 'fails') expect(r.success).toBe(false);
    else {
      // Checked before the fields, so a refused input shows up as a refusal and not as a mismatch
      // against missing data.
      expect(r.success).toBe(true);
      // Compares just the listed fields and ignores the rest. A listed null must really be null:
      // for the course without previewUrl, an undefined value would fail here.
      expect(r.data).toMatchObject(expected);
    }
  });

  // Nullable keys count too, since they stay in the result as null. Adding a key to the model or
  // removing one therefore means changing this number.
  it('a course keeps all 35 keys', () => {
    expect(Object.keys(TrainCourseModel.parse(course))).toHaveLength(35);
  });
});
