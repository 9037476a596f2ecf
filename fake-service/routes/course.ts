// Course study: the course outline, play information, progress reports, section lists and live courses.
import type { Context } from 'hono';
import type { FakeApp, SignedInEnv } from '../context';
import { fail, ok } from '../envelope';
import {
  answers,
  comments,
  defaultCourseDetail,
  type FakeCourseDetail,
  type FakeSection,
  hhmmss,
  liveCourses,
  localDateTime,
  materials,
  notes,
  seedCourseDetails,
  teachers,
} from '../fixtures/course';
import { courses } from '../fixtures/train';
import { area, type GetState, type State } from '../state';
import { field } from './fields';
import { signedIn } from './session';

interface ProgressReport {
  userId: string;
  courseId: string;
  sectionId: string;
  studyLocation: number;
  planId: string;
}

/**
 * Held in the shared state under 'course'. The outlines answer the reads and carry the progress,
 * while the reports are a log that no route in these handlers reads back.
 */
interface CourseArea {
  /** Course outlines per user id (each learner's progress is their own). */
  details: Map<string, FakeCourseDetail[]>;
  /** Every progress report, in the order received. */
  reports: ProgressReport[];
}

function courseArea(state: State): CourseArea {
  return area(state, 'course', () => ({ details: new Map(), reports: [] }));
}

/**
 * Seeds the learner's outlines on first access, then adds a default outline for a catalogue course
 * that has none yet. It returns the stored object, not a copy, so save_progress can change a
 * section in place and later reads see it. Undefined means the id is in neither place.
 */
function detailOf(state: State, userId: string, courseId: string): FakeCourseDetail | undefined {
  const a = courseArea(state);
  let list = a.details.get(userId);
  if (!list) {
    list = seedCourseDetails();
    a.details.set(userId, list);
  }
  let d = list.find((x) => x.courseId === courseId);
  if (!d) {
    // Live courses are passed over here because they have their own fixture and the
    // liveCourseDetail route.
    const c = courses.find((x) => x.courseId === courseId && !x.ifLive);
    if (!c) return undefined;
    d = defaultCourseDetail(c.courseId, c.courseName, c.logo);
    list.push(d);
  }
  return d;
}

/**
 * Searches the chapters in order and returns the first section with this id, as the stored object
 * that save_progress then mutates.
 */
function findSection(d: FakeCourseDetail, sectionId: string): FakeSection | undefined {
  for (const ch of d.chapters) {
    const s = ch.sections.find((x) => x.id === sectionId);
    if (s) return s;
  }
  return undefined;
}

/**
 * The added slash resolves the path from the root of the request's origin, not relative to the API
 * path. Stored paths must therefore not begin with a slash themselves, since two would make the
 * first segment parse as a host name.
 */
function absolute(c: Context<SignedInEnv>, path: string): string {
  return path === '' ? '' : new URL(`/${path}`, c.req.url).toString();
}

function sectionJson(s: FakeSection) {
  return {
    id: s.id,
    name: s.name,
    study_status: s.study_status,
    studyTimeHHmmss: hhmmss(s.study_time),
    total_time_str: hhmmss(s.total_time),
    study_time: s.study_time,
    total_time: s.total_time,
  };
}

function detailJson(c: Context<SignedInEnv>, d: FakeCourseDetail) {
  // An outline may have no match in the catalogue, in which case fee and scores are sent as '0'.
  const course = courses.find((x) => x.courseId === d.courseId);
  return {
    courseId: d.courseId,
    classFee: course?.classFee ?? '0',
    scores: course?.scores ?? '0',
    course: {
      name: d.name,
      id: d.courseId,
      introduction: d.introduction,
      logo_url_normal: absolute(c, d.logo),
      preview_url: null,
      chapter_list: d.chapters.map((ch) => ({
        id: ch.id,
        name: ch.name,
        section_list: ch.sections.map(sectionJson),
      })),
      material_list: materials.map((m) => ({ ...m, url: absolute(c, m.url) })),
      teacher_list: teachers.map((t) => ({ ...t, photo_url: absolute(c, t.photo_url) })),
    },
  };
}

export function registerCourse(app: FakeApp, _getState: GetState): void {
  app.post('/vueapi/course/courseDetail', signedIn, (c) => {
    const { state, user } = c.var;
    const d = detailOf(state, user.userId, field(c, 'courseId'));
    if (!d) return fail(c, '1', '课程不存在');
    return ok(c, detailJson(c, d));
  });

  app.post('/vueapi/record/get_section_play_info', signedIn, (c) => {
    const { state, user } = c.var;
    const d = detailOf(state, user.userId, field(c, 'courseId'));
    // An unknown course short-circuits to undefined, so it gives the same failure as an unknown
    // section.
    const s = d && findSection(d, field(c, 'sectionId'));
    if (!s) return fail(c, '1', '课程章节不存在');
    const data: Record<string, unknown> = {
      location: s.study_time,
      payUrl: absolute(c, s.video),
      status: s.study_status === '已学完' ? '1' : '0',
    };
    // The ppt key is left out altogether when the section has no slides, instead of being sent as
    // null.
    if (s.ppt) data.ppt = s.ppt.map((p) => ({ url: absolute(c, p.url), time: p.time }));
    return ok(c, data);
  });

  app.post('/vueapi/record/save_progress', signedIn, (c) => {
    const { state, user } = c.var;
    const courseId = field(c, 'courseId');
    // The section's id arrives as chapterId on this route, whereas get_section_play_info reads it
    // from sectionId.
    const sectionId = field(c, 'chapterId');
    const location = Number(field(c, 'studyLocation'));
    const d = detailOf(state, user.userId, courseId);
    const s = d && findSection(d, sectionId);
    // Nothing is logged or changed unless the section exists and the location is a whole number of
    // at least 0: '12.5' and 'abc' are both turned away.
    if (!s || !Number.isInteger(location) || location < 0) return fail(c, '1', '学习记录保存失败');
    // Logged before the status test below, so reports on a finished section are recorded too.
    courseArea(state).reports.push({
      userId: user.userId,
      courseId,
      sectionId,
      studyLocation: location,
      planId: field(c, 'planId'),
    });
    // A finished section is frozen, so replaying it cannot reopen it. Otherwise the furthest point
    // wins: with total_time 600 and study_time 300, a report of 200 leaves 300 and the section in
    // progress, while a report of 600 stores 600 and finishes it.
    if (s.study_status !== '已学完') {
      s.study_time = Math.max(s.study_time, location);
      s.study_status = location >= s.total_time ? '已学完' : '学习中';
    }
    return ok(c, undefined, '保存成功');
  });

  // Makes a handler that reads one id field and passes it to a fixture builder. The key defaults
  // to sectionId; the course-wide evaluation list overrides it with courseId.
  const sectionList =
    (build: (id: string) => unknown, key = 'sectionId') =>
    (c: Context<SignedInEnv>) =>
      ok(c, build(field(c, key)));
  app.post('/vueapi/evaluate/getSectionEvaluateList', signedIn, sectionList(comments));
  app.post('/vueapi/evaluate/courseEvaluateList', signedIn, sectionList(comments, 'courseId'));
  app.post('/vueapi/evaluate/get_section_answer_list', signedIn, sectionList(answers));
  app.post(
    '/vueapi/myNote/getOpenNoteListBySectionId',
    sectionList((id) => notes(id, true)),
  );
  app.post(
    '/vueapi/myNote/getPrivateNoteList',
    sectionList((id) => notes(id, false)),
  );

  app.get('/vueapi/course/liveCourseDetail', signedIn, (c) => {
    const live = liveCourses.find((x) => x.courseId === field(c, 'courseId'));
    if (!live) return fail(c, '1', '直播课程不存在');
    // Turns a minute offset into a time relative to this request, so a session keeps its place
    // around the present whenever it is fetched. An offset of -30 gives a time half an hour ago.
    const at = (minutes: number) => localDateTime(new Date(Date.now() + minutes * 60_000));
    return ok(c, {
      id: live.courseId,
      name: live.name,
      introduction: `<p>${live.name}</p>`,
      logo: live.logo === null ? null : absolute(c, live.logo),
      chapters: live.chapters.map((ch) => ({
        id: ch.id,
        name: ch.name,
        startTime: null,
        endTime: null,
        studyStatus: null,
        ifCanViewRecord: null,
        sections:
          ch.sections?.map((s) => ({
            id: s.id,
            name: s.name,
            startTime: at(s.startIn),
            endTime: at(s.endIn),
            studyStatus: s.studyStatus,
            ifCanViewRecord: s.ifCanViewRecord,
            sections: null,
          })) ?? null,
      })),
    });
  });

  app.get('/vueapi/course/getStudentLiveUrl', signedIn, (c) => {
    const live = liveCourses.find((x) => x.courseId === field(c, 'courseId'));
    // The section is looked for only within the named course, and chapters whose sections are null
    // count as empty.
    const s = live?.chapters.flatMap((ch) => ch.sections ?? []).find((x) => x.id === field(c, 'sectionId'));
    if (!s) return fail(c, '1', '直播不存在');
    return ok(c, absolute(c, s.url));
  });
}
