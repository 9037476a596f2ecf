// The course area: a course's outline, a section's play information, progress reports, a section's
// evaluations, answers and notes, and live courses.
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import { responseModel, str } from '@/pages/base/base_model';
import {
  type CourseAnswerModel,
  CourseAnswerRespondModel,
} from '@/pages/model/entity/course/course_answer_model';
import {
  type CourseCommentModel,
  CourseCommentRespondModel,
} from '@/pages/model/entity/course/course_comment_model';
import { type CourseDataModel, CourseDetailModel } from '@/pages/model/entity/course/course_detail_model';
import {
  type LiveCourseDetailModel,
  LiveCourseDetailWrapperModel,
} from '@/pages/model/entity/course/live_course_detail_model';
import { VideoModel, type WithPlayURLModel } from '@/pages/model/entity/course/video_model';
import { type NoteDataModel, NoteModel } from '@/pages/model/entity/mine/note/note_model';

/**
 * The data is a plain text, and an empty one still counts as success.
 */
const LiveUrlModel = responseModel(str);

/**
 * studyOutbox stores these reports and checks them against a schema with the same fields. A new
 * field has to be added there as well, since a zod object drops keys it does not name.
 */
export interface ProgressReport {
  courseId: string;
  /** The section's id (the service names the key so). */
  chapterId: string;
  /** Whole seconds. */
  studyLocation: number;
  planId: string;
  /**
   * Belongs to the report, so one that is sent again later still names the platform it was created
   * with.
   */
  platformId: string;
}

/**
 * Pairs rather than an object, which keeps the order of the keys explicit.
 */
type Params = [string, string | number][];

/**
 * Each method ties a request to the model that reads its reply and leaves the outcome to the
 * inherited call. The two live methods use GET, the others POST. NoteModel serves both the note
 * lists, which hand over its data, and saveProgress, which hands over the whole reply.
 */
export class CourseDetailService extends BaseService {
  /**
   * A reply with code "0" but null data goes to onFailed with that code, so a caller cannot take
   * "0" there as a sign of success.
   */
  getCourseDetail(
    courseId: string,
    trainplanId: string,
    platformId: string,
    onFailed: FailCallback,
    onSuccess: (data: CourseDataModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/course/courseDetail', [
          ['courseId', courseId],
          ['trainplanId', trainplanId],
          ['platformId', platformId],
        ]),
        model: CourseDetailModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The caller cannot switch off ifShowQuestion: it is sent as '1' with each request.
   */
  requestPlayUrl(
    courseId: string,
    sectionId: string,
    trainplanId: string,
    platformId: string,
    onFailed: FailCallback,
    onSuccess: (data: WithPlayURLModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/record/get_section_play_info', [
          ['courseId', courseId],
          ['sectionId', sectionId],
          ['trainplanId', trainplanId],
          ['platformId', platformId],
          ['ifShowQuestion', '1'],
        ]),
        model: VideoModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** Success is code "0" alone; it hands over the whole reply. */
  saveProgress(
    r: ProgressReport,
    onFailed: FailCallback,
    onSuccess: (reply: NoteModel) => void,
    /** Sent as the page goes away: the request outlives it. */
    { keepalive = false }: { keepalive?: boolean } = {},
  ): Promise<void> {
    // The position is truncated to whole seconds, so 125.9 goes out as '125' and does not run
    // ahead of what was played. Picking the model instead of its data is what lets a reply such as
    // code "0" with only a message succeed. With the default pick, missing data would make it a
    // failure, and studyOutbox would keep the report and send it again.
    return this.call(
      {
        request: this.post(
          'vueapi/record/save_progress',
          [
            ['courseId', r.courseId],
            ['chapterId', r.chapterId],
            ['studyLocation', String(Math.trunc(r.studyLocation))],
            ['planId', r.planId],
            ['platformId', r.platformId],
          ],
          { keepalive },
        ),
        model: NoteModel,
        pick: 'model',
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The star bounds are passed on as given, without a check that the minimum is below the maximum.
   * Only the first 200 evaluations are requested.
   */
  getCourseEvaluateList(
    courseId: string,
    trainplanId: string,
    minStar: string,
    maxStar: string,
    onFailed: FailCallback,
    onSuccess: (data: CourseCommentModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/evaluate/courseEvaluateList', [
          ['courseId', courseId],
          ['trainplanId', trainplanId],
          ['minStar', minStar],
          ['maxStar', maxStar],
          ['curPage', 1],
          ['pageSize', 200],
        ]),
        model: CourseCommentRespondModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Reads the same model as the course's evaluations but offers no star filter.
   */
  getSectionEvaluateList(
    sectionId: string,
    trainplanId: string,
    onFailed: FailCallback,
    onSuccess: (data: CourseCommentModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/evaluate/getSectionEvaluateList', sectionPage(sectionId, trainplanId)),
        model: CourseCommentRespondModel,
      },
      onFailed,
      onSuccess,
    );
  }

  getSectionAnswerList(
    sectionId: string,
    trainplanId: string,
    onFailed: FailCallback,
    onSuccess: (data: CourseAnswerModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/evaluate/get_section_answer_list', sectionPage(sectionId, trainplanId)),
        model: CourseAnswerRespondModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Sends the same parameters as getPrivateNoteList and reads the same model. The path alone
   * decides which notes come back.
   */
  getOpenNoteListBySectionId(
    sectionId: string,
    trainplanId: string,
    onFailed: FailCallback,
    onSuccess: (data: NoteDataModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/myNote/getOpenNoteListBySectionId', sectionPage(sectionId, trainplanId)),
        model: NoteModel,
      },
      onFailed,
      onSuccess,
    );
  }

  getPrivateNoteList(
    sectionId: string,
    trainplanId: string,
    onFailed: FailCallback,
    onSuccess: (data: NoteDataModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/myNote/getPrivateNoteList', sectionPage(sectionId, trainplanId)),
        model: NoteModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The plan comes before the course here, while getCourseDetail takes the course first. Both are
   * strings, so the compiler does not notice a swap.
   */
  liveDetail(
    trainplanId: string,
    courseId: string,
    onFailed: FailCallback,
    onSuccess: (data: LiveCourseDetailModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.get('vueapi/course/liveCourseDetail', [
          ['trainplanId', trainplanId],
          ['courseId', courseId],
          ['type', 299001],
        ]),
        model: LiveCourseDetailWrapperModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /** The address of a live lesson's page. */
  liveUrl(
    trainplanId: string,
    courseId: string,
    sectionId: string,
    onFailed: FailCallback,
    onSuccess: (url: string) => void,
  ): Promise<void> {
    // The reply's data is the address itself, so onSuccess gets a plain string, possibly empty.
    // playType is fixed.
    return this.call(
      {
        request: this.get('vueapi/course/getStudentLiveUrl', [
          ['trainplanId', trainplanId],
          ['courseId', courseId],
          ['sectionId', sectionId],
          ['playType', 'H5'],
        ]),
        model: LiveUrlModel,
      },
      onFailed,
      onSuccess,
    );
  }
}

/**
 * Shared by the section's evaluations, answers, open notes and private notes, so a change to the
 * page size or key order affects all of them. There is no paging: rows after the first 200 are not
 * fetched.
 */
function sectionPage(sectionId: string, trainplanId: string): Params {
  return [
    ['sectionId', sectionId],
    ['trainplanId', trainplanId],
    ['curPage', 1],
    ['pageSize', 200],
  ];
}
