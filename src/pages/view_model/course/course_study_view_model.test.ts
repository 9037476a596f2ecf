/*
 * Runs the study page's course model against a test server with two outlines: one whose first
 * chapter is empty, and one with no chapters at all. Each test sets the server's answer, awaits
 * getCourseDetail, then compares the model's fields and the request paths the server recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestServer } from '@/test_support/test_server';
import { CourseStudyViewModel } from './course_study_view_model';

const srv = useTestServer();

const sec = (id: string) => ({
  id,
  name: id,
  study_status: '学习中',
  studyTimeHHmmss: '00:00:10',
  total_time_str: '00:30:00',
  study_time: 10,
  total_time: 1800,
});
const detail = (chapters: unknown[]) =>
  JSON.stringify({
    code: '0',
    msg: '',
    data: {
      courseId: 'C1',
      classFee: '0',
      scores: '2',
      course: {
        name: '课',
        id: 'C1',
        introduction: '',
        logo_url_normal: '',
        preview_url: null,
        chapter_list: chapters,
        material_list: [],
        teacher_list: [],
      },
    },
  });
const paths = () => srv.requests.map((r) => r.path.replace('/vueapi/', ''));

describe('CourseStudyViewModel', () => {
  it('makes the first section of the first chapter that has one current, and asks its lists', async () => {
    srv.answer({
      body: detail([
        { id: 'CH0', name: '导学', section_list: [] },
        { id: 'CH1', name: '第一章', section_list: [sec('S1'), sec('S2')] },
      ]),
    });
    const vm = new CourseStudyViewModel('C1', '24', 'P1');
    await vm.getCourseDetail();
    expect([vm.currentSectionId, vm.firstChapterId, vm.firstSection?.id]).toEqual(['S1', 'CH1', 'S1']);
    expect(vm.sectionsByChapterId.get('CH0')).toEqual([]);
    // The list requests are started but not awaited by getCourseDetail, so the check is retried
    // until they have come in. slice(1) skips the detail request, and sorting makes the order of
    // the other three irrelevant.
    await vi.waitFor(() =>
      expect(paths().slice(1).sort()).toEqual([
        'evaluate/getSectionEvaluateList',
        'evaluate/get_section_answer_list',
        'myNote/getOpenNoteListBySectionId',
      ]),
    );
  });

  it('a course without chapters loads with no current section and asks nothing more', async () => {
    srv.answer({ body: detail([]) });
    const vm = new CourseStudyViewModel('C1', '24', 'P1');
    await vm.getCourseDetail();
    await srv.settled();
    expect([vm.status, vm.currentSectionId, vm.firstSection]).toEqual(['SUCCESS', '', null]);
    // The lists are asked for by setCurSectionId, which is not reached without a section, so the
    // detail request stands alone.
    expect(paths()).toEqual(['course/courseDetail']);
  });
});
