/*
 * Checks which service answers the course, play, note, evaluation, question and live-course models
 * accept, and that parsed course data can be written back unchanged. Small builders wrap a payload
 * in a valid envelope, so a case varies just the part it is about. The table asserts only
 * acceptance or refusal; values and null handling are looked at in the last test.
 */
import { describe, expect, it } from 'vitest';
import { toJson } from '@/pages/base/base_model';
import { NoteModel } from '../mine/note/note_model';
import { CourseAnswerRespondModel } from './course_answer_model';
import { CourseCommentRespondModel } from './course_comment_model';
import { CourseDetailModel } from './course_detail_model';
import { LiveCourseDetailWrapperModel } from './live_course_detail_model';
import { VideoModel } from './video_model';

const section = {
  id: 'S1',
  name: '1.1 概述',
  study_status: '学习中',
  studyTimeHHmmss: '00:12:30',
  total_time_str: '00:30:00',
  study_time: 12,
  total_time: 1800,
};
/**
 * Every declared key is present, preview_url as an explicit null, because the round-trip test
 * compares the written JSON with this same object.
 */
const course = {
  name: '公共管理',
  id: 'C1',
  introduction: '<p>简介</p>',
  logo_url_normal: 'http://x/c.jpg',
  preview_url: null,
  chapter_list: [{ id: 'CH1', name: '第一章', section_list: [section] }],
  material_list: [{ id: 'M1', name: '讲义', desc: '', logo_url: '', play_url: '', url: '' }],
  teacher_list: [{ id: 'T1', name: '李老师', level: '教授', photo_url: '', teacher_desc: '简介' }],
};
/**
 * Takes unknown so that malformed courses can be passed as well.
 */
const detail = (c: unknown) => ({
  code: '0',
  msg: '',
  data: { courseId: 'C1', classFee: '0', scores: '2', course: c },
});
/**
 * Leaves ppt out on purpose, which makes play({}) the case of an absent deck. The extras are
 * spread last, so they can also replace a default, as the empty payUrl does.
 */
const play = (extra: Record<string, unknown>) => ({
  code: '0',
  msg: '',
  data: { location: 0, payUrl: 'http://x/v.mp4', status: '0', ...extra },
});
const note = {
  content: '笔记',
  create_time: '2026-03-01',
  id: 'N1',
  if_open: 1,
  refCourseName: '课',
  refSectionName: '节',
  headImage: '',
  userName: '王*',
};
const live = (chapters: unknown) => ({
  code: '0',
  msg: '',
  data: { id: 'L1', name: '直播', introduction: null, logo: null, chapters },
});
/**
 * Serves both as a chapter and as a section inside one, since the live model is recursive;
 * sections: null ends the nesting.
 */
const liveSection = {
  id: 'LS1',
  name: '第一场',
  startTime: '2026-03-01 09:00:00',
  endTime: '2026-03-01 10:00:00',
  studyStatus: null,
  ifCanViewRecord: true,
  sections: null,
};

type Schema = { safeParse(v: unknown): { success: boolean } };
/**
 * Each row is a name, a schema, an input and whether the input must be accepted. The slide rows
 * show the rule for time: null passes, while 12.5 and the text "12" are refused, so numbers are
 * neither rounded nor converted from text.
 */
const cases: [string, Schema, unknown, boolean][] = [
  ['course detail', CourseDetailModel, detail(course), true],
  ['course detail, null data', CourseDetailModel, { code: '0', msg: '', data: null }, true],
  ['course without chapters', CourseDetailModel, detail({ ...course, chapter_list: [] }), true],
  [
    'studyTimeHHmmss as a number',
    CourseDetailModel,
    detail({
      ...course,
      chapter_list: [{ id: 'CH1', name: '', section_list: [{ ...section, studyTimeHHmmss: 750 }] }],
    }),
    false,
  ],
  [
    'chapter without section_list',
    CourseDetailModel,
    detail({ ...course, chapter_list: [{ id: 'CH1', name: '' }] }),
    false,
  ],
  ['missing msg', CourseDetailModel, { code: '0', data: null }, false],
  ['play info without ppt', VideoModel, play({}), true],
  ['play info, empty payUrl', VideoModel, play({ payUrl: '' }), true],
  ['slide without time', VideoModel, play({ ppt: [{ url: 'a', time: null }] }), true],
  ['slide time 12.5', VideoModel, play({ ppt: [{ url: 'a', time: 12.5 }] }), false],
  ['slide time as text', VideoModel, play({ ppt: [{ url: 'a', time: '12' }] }), false],
  ['report without data', NoteModel, { code: '0', msg: '保存成功' }, true],
  ['report, data true', NoteModel, { code: '0', msg: '', data: true }, false],
  ['report, null msg', NoteModel, { code: '0', msg: null }, false],
  ['report, object without keys', NoteModel, { code: '0', msg: '', data: {} }, false],
  ['note page', NoteModel, { code: '0', msg: '', data: { data: [note], totalCount: 1 } }, true],
  [
    'note with text if_open',
    NoteModel,
    { code: '0', msg: '', data: { data: [{ ...note, if_open: '1' }], totalCount: 1 } },
    false,
  ],
  [
    'evaluations',
    CourseCommentRespondModel,
    {
      code: '0',
      msg: '',
      data: {
        totalCount: 1,
        data: [{ id: '1', create_time: '', headImage: '', star: 4, userName: 'a', content: 'b' }],
      },
    },
    true,
  ],
  [
    'answer without userName',
    CourseAnswerRespondModel,
    { code: '0', msg: '', data: { totalCount: 1, data: [{ id: '1', create_time: '', content: 'b' }] } },
    false,
  ],
  ['live course, chapters null', LiveCourseDetailWrapperModel, live(null), true],
  [
    'live course, nested sections',
    LiveCourseDetailWrapperModel,
    live([{ ...liveSection, sections: [liveSection] }]),
    true,
  ],
  ['live course, numeric name', LiveCourseDetailWrapperModel, live([{ ...liveSection, name: 3 }]), false],
  ['live course, missing code', LiveCourseDetailWrapperModel, { msg: '' }, false],
];

describe('course models', () => {
  // Only the verdict is compared, so a refusal for some other reason would pass too; keep a
  // refused input wrong in one place.
  it.each(cases)('%s', (_name, schema, json, ok) => {
    expect(schema.safeParse(json).success).toBe(ok);
  });

  it('reads integers as numbers and writes the same keys back', () => {
    const parsed = CourseDetailModel.parse(detail(course));
    expect(parsed.data?.course.chapter_list[0].section_list[0].study_time).toBe(12);
    // Compares against a freshly built input, so a key lost, renamed or changed on the way through
    // parsing and writing shows up here.
    expect(toJson(CourseDetailModel, parsed)).toEqual(detail(course));
    const slides = VideoModel.parse(play({}));
    // The key was absent from the input; toBeNull would fail on undefined, so callers can rely on
    // null alone for a missing deck.
    expect(slides.data?.ppt).toBeNull();
    // Two levels deep, to take the lazily defined chapter schema through its own recursion in both
    // reading and writing.
    const nested = LiveCourseDetailWrapperModel.parse(live([{ ...liveSection, sections: [liveSection] }]));
    expect(toJson(LiveCourseDetailWrapperModel, nested)).toEqual(
      live([{ ...liveSection, sections: [liveSection] }]),
    );
  });
});
