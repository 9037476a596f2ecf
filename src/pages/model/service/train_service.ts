// The training-plan area: categories, the plan list, a plan's course lists and detail, course selection.
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import { responseModel, str } from '@/pages/base/base_model';
import { CourseType, courseClassType } from '../entity/course/course_type';
import { type TrainCategoryModel, TrainCategoryResponseModel } from '../entity/train/train_category_model';
import {
  type TrainCourseListModel,
  TrainCourseListResponseModel,
} from '../entity/train/train_course_list_model';
import { type TrainListModel, TrainListResponseModel } from '../entity/train/train_list_model';

/**
 * The payload of a selection answer is a bare string, which selectCourse passes on as the result
 * code.
 */
const SelectCourseResponseModel = responseModel(str);

/**
 * Both course queries pick their endpoint here: the courses already in the plan, or those that can
 * still be added. The two answers are read with the same model, so only the path depends on the
 * flag.
 */
function courseListPath(selected: boolean): string {
  return selected
    ? 'vueapi/trainplanCourseHandle/selected_course'
    : 'vueapi/trainplanCourseHandle/ableSelect_course';
}

/**
 * The category, plan-list and course queries each go through a slot, while selectCourse uses the
 * plain call and so occupies none of them.
 */
export class TrainService extends BaseService {
  private readonly categorySlot = this.cancelSlot();
  private readonly listSlot = this.cancelSlot();
  /** Shared by the course list and the plan detail. */
  private readonly courseSlot = this.cancelSlot();

  /**
   * Takes onSuccess before onFailed, the reverse of the other methods here, and swaps them back
   * for the slot's failure-first order.
   */
  getCategories(onSuccess: (data: TrainCategoryModel[]) => void, onFailed: FailCallback): Promise<void> {
    return this.categorySlot.call(
      {
        request: this.get('vueapi/trainplan/trainplanClassifys', []),
        model: TrainCategoryResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Asks for one page of ten plans. Page 3 of the finished plans goes out as isFinish '1', curPage
   * 3 and pageSize 10.
   */
  getTrainList(
    curPage: number,
    isFinish: boolean,
    onFailed: FailCallback,
    onSuccess: (data: TrainListModel) => void,
    trainplanType: string,
  ): Promise<void> {
    return this.listSlot.call(
      {
        request: this.get('vueapi/trainplan/list', [
          ['isFinish', isFinish ? '1' : '0'],
          ['curPage', curPage],
          ['pageSize', 10],
          ['trainplanType', trainplanType],
        ]),
        model: TrainListResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The paged query: page, page size and course kind come from the caller, and leaving out the
   * kind asks for all of them.
   */
  getCourseList(
    selected: boolean,
    onFailed: FailCallback,
    onSuccess: (data: TrainCourseListModel) => void,
    curPage: number,
    pageSize: number,
    trainplanId: string,
    courseType: CourseType = CourseType.all,
  ): Promise<void> {
    // The score bounds are listed as null, where getTrainDetail gives real limits, so the list is
    // typed to admit null values.
    const params: [string, string | number | null][] = [
      ['trainplanId', trainplanId],
      ['classType', courseClassType(courseType)],
      ['curPage', curPage],
      ['pageSize', pageSize],
      ['minScores', null],
      ['maxScores', null],
    ];
    // Only the list of courses still open to selection carries selectStatus; for the selected list
    // the key is left out altogether.
    if (!selected) params.push(['selectStatus', 1]);
    return this.courseSlot.call(
      {
        request: this.get(courseListPath(selected), params),
        model: TrainCourseListResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Reads the same endpoints as getCourseList but with a fixed query: the first page of ten, with
   * no kind or page for the caller to choose. Because both share courseSlot, the two are not
   * independent requests.
   */
  getTrainDetail(
    selected: boolean,
    onFailed: FailCallback,
    onSuccess: (data: TrainCourseListModel) => void,
    trainplanId: string,
  ): Promise<void> {
    // Here selectStatus goes out in both cases, as 0 for selected courses and 1 for the others.
    return this.courseSlot.call(
      {
        request: this.get(courseListPath(selected), [
          ['trainplanId', trainplanId],
          ['classType', ''],
          ['curPage', 1],
          ['pageSize', 10],
          ['minScores', 0],
          ['maxScores', 100000000],
          ['selectStatus', selected ? 0 : 1],
        ]),
        model: TrainCourseListResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** Hands the selection result code to onSuccess as it stands ("1"/"5" chosen, "2" buy first, "3" too many hours). */
  selectCourse(
    courseId: string,
    onFailed: FailCallback,
    onSuccess: (code: string) => void,
    trainplanId: string,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/trainplanCourseHandle/selectCourse', [
          ['courseId', courseId],
          ['trainplanId', trainplanId],
          ['select_course_flag', ''],
        ]),
        model: SelectCourseResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }
}
