/*
 * Checks the texts that the course row, plan row and plan detail derive from service data, and how
 * the detail page learns of a payment. Fixture rows are overridden field by field and parsed by
 * the real models, so the getters see values as they come out of parsing. The payment test goes
 * through the shared event bus and needs `init` before the first event and `dispose` at the end.
 */
import { describe, expect, it } from 'vitest';
import { courseRow, courses, planInfo, planRow, seedPlans } from '@/../fake-service/fixtures/train';
import { EventBus, ORDER_PAID } from '@/event_bus';
import { CourseType } from '@/pages/model/entity/course/course_type';
import { TrainDetailModel } from '@/pages/model/entity/train/train_course_list_model';
import { TrainCourseModel } from '@/pages/model/entity/train/train_course_model';
import { TrainModel } from '@/pages/model/entity/train/train_list_model';
import { CourseViewModel } from './course_view_model';
import { TrainDetailViewModel } from './train_detail_view_model';
import { TrainViewModel } from './train_list_view_model';

const [plan] = seedPlans();
/**
 * The overrides are laid over the raw row before parsing, so a null or an empty string passes
 * through the model's own parsing first.
 */
const course = (over: Record<string, unknown>) =>
  new CourseViewModel(TrainCourseModel.parse({ ...courseRow(courses[0], plan, true, '1001'), ...over }));

describe('course row texts', () => {
  it.each([
    [{ classFee: '0' }, 'price', '免费'],
    [{ classFee: '0.00' }, 'price', '免费'],
    [{ classFee: '12.5' }, 'price', '￥12.5'],
    [{ classFee: '' }, 'price', '￥'],
    [{ teacherName: null }, 'teacher', '主讲老师：未知'],
    [{ teacherName: '李明远' }, 'teacher', '主讲老师：李明远'],
    [{ classType: '052001' }, 'classTypeStr', '必修'],
    [{ classType: '052002' }, 'classTypeStr', '选修'],
    [{ learnPercent: '40' }, 'progressStr', '进度：40%'],
    [{ learnPercent: null }, 'progressStr', '进度：0%'],
    [{ scores: '4' }, 'hour', '学时：4'],
  ] as const)('%o gives %s %s', (over, getter, text) => {
    expect(course(over)[getter]).toBe(text);
  });

  it('any class type but required counts as elective', () => {
    expect(course({ classType: 'x' }).courseType).toBe(CourseType.optional);
  });
});

describe('plan texts', () => {
  // The private field is filled directly because the getters throw while no detail is loaded. This
  // spares the tests a request through `loadData`.
  const detail = (over: Record<string, unknown>) => {
    const vm = TrainDetailViewModel.ofTrainId('TP1');
    (vm as unknown as { _detailModel: unknown })._detailModel = TrainDetailModel.parse({
      ...planInfo(plan),
      ...over,
    });
    return vm;
  };

  it('shows fee, hours and dates', () => {
    const vm = detail({
      trainFee: 100,
      assessValue: 30,
      getMustScores: 9,
      getOptScores: 4.5,
      startTime: '2021-03-01 08:00:00',
      endTime: '2021-12-31 23:59:59',
    });
    expect(vm.trainFeeStr).toBe('￥100.0');
    expect(vm.assessmentHours).toBe('考核：30.0 学时');
    // The completed hours are the required and the optional ones added: 9 + 4.5 = 13.5.
    expect(vm.completeHours).toBe('完成：13.5 学时');
    // The end date "2021-12-31" has 10 characters, more than 5, so its first five ("2021-") are
    // cut off.
    expect(vm.trainDate).toBe('2021-03-01~12-31');
    expect(vm.trainEndDate).toBe('培训结束时间：2021-12-31');
  });

  it('keeps a short end date whole', () => {
    // "2022" has only 4 characters. Cutting five would leave nothing after the "~", so the text is
    // kept as it is.
    expect(detail({ startTime: '2021', endTime: '2022' }).trainDate).toBe('2021~2022');
  });

  it('a plan row without a blank in its times shows the whole text', () => {
    const row = new TrainViewModel(
      TrainModel.parse({ ...planRow(plan), start_time: '2026-05-01', showStatus: '0' }),
    );
    expect(row.startDate).toBe('2026-05-01');
    expect(row.endDate).toBe('2026-12-31');
    expect(row.unActivated).toBe(true);
  });
});

describe('a plan paid elsewhere', () => {
  it('is taken once, for its own plan only, while the page lives', () => {
    const vm = TrainDetailViewModel.ofTrainId('TP1');
    // The listener is registered in `init`, not in the constructor; without this call no payment
    // would be noticed.
    vm.init();
    const bus = EventBus.instance;
    bus.emit(ORDER_PAID, 'TP2');
    expect(vm.takePaid()).toBe(false);
    bus.emit(ORDER_PAID, 'TP1');
    // The array is evaluated from left to right: the first call reads the flag and clears it, the
    // second finds it cleared.
    expect([vm.takePaid(), vm.takePaid()]).toEqual([true, false]);
    vm.dispose();
    // After `dispose` the listener is off the bus, so even a payment of this plan leaves the flag
    // down.
    bus.emit(ORDER_PAID, 'TP1');
    expect(vm.takePaid()).toBe(false);
  });
});
