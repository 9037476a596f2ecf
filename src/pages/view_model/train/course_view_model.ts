// One course row of a plan.

import { CourseType } from '@/pages/model/entity/course/course_type';
import type { TrainCourseModel } from '@/pages/model/entity/train/train_course_model';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { moneyText } from '@/utils/decimal_text';

/**
 * Matches a complete decimal number only. Number('') is 0, so without this test an empty fee would
 * read as free.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class CourseViewModel extends BaseViewModel {
  constructor(readonly model: TrainCourseModel) {
    super();
  }

  get id(): string {
    return this.model.courseId;
  }

  get courseType(): CourseType {
    // Any code other than '052001' counts as optional, so an unknown class type shows as 选修.
    return this.model.classType === '052001' ? CourseType.must : CourseType.optional;
  }

  get classTypeStr(): string {
    return this.courseType === CourseType.must ? '必修' : '选修';
  }

  get hour(): string {
    return `学时：${this.model.scores}`;
  }

  /** "免费" for a fee that reads as zero, otherwise the fee as sent. */
  get price(): string {
    const fee = this.model.classFee.trim();
    // '0.00' passes both conditions and gives 免费. '12.5' fails the second and an empty fee the
    // first, so both go on to moneyText.
    if (DECIMAL.test(fee) && Number(fee) === 0) return '免费';
    return moneyText(this.model.classFee, { sign: '￥' });
  }

  get teacher(): string {
    return `主讲老师：${this.model.teacherName ?? '未知'}`;
  }

  get progress(): string {
    // A null percentage shows as 0%, and progressStr builds on the same text.
    return `${this.model.learnPercent ?? '0'}%`;
  }

  get progressStr(): string {
    return `进度：${this.progress}`;
  }
}
