// What the study page knows of its course: the outline, one model per section, the current section.
import type {
  ChapterModel,
  CourseModel,
  TeacherModel,
} from '@/pages/model/entity/course/course_detail_model';
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';
import { CourseAnswerViewModel } from './course_answer_view_model';
import { CourseCommentViewModel } from './course_comment_view_model';
import { CourseNoteViewModel } from './course_note_view_model';
import { SectionViewModel } from './section_view_model';

/**
 * One load fills the outline, builds the section models and selects a section; each selection then
 * points the comment, answer and note models at it. The playback shares currentSectionId and
 * lastCommittedSeconds for its periodic reports.
 */
export class CourseStudyViewModel extends BaseViewModel {
  readonly commentViewModel: CourseCommentViewModel;
  readonly courseAnswerViewModel: CourseAnswerViewModel;
  readonly noteViewModel: CourseNoteViewModel;
  course: CourseModel | null = null;
  chapters: ChapterModel[] = [];
  introduction = '';
  teachers: TeacherModel[] = [];
  /**
   * Field initialisers run once super() has returned, so the base class's signal can be read here;
   * the section models are given the same signal.
   */
  private readonly service = new CourseDetailService(this.signal);
  /** 0 the catalogue, 1 the introduction. */
  tabIndex = 0;
  sectionsByChapterId = new Map<string, SectionViewModel[]>();
  currentSectionId = '';
  firstChapterId = '';
  /** The played second of the last periodic report. */
  lastCommittedSeconds = 0;

  constructor(
    readonly courseId: string,
    readonly platformId: string,
    readonly trainplanId: string,
  ) {
    super();
    // These three models are built before any section is known; setCurSectionId hands them the
    // real id later.
    this.commentViewModel = new CourseCommentViewModel('', trainplanId);
    this.courseAnswerViewModel = new CourseAnswerViewModel('', trainplanId);
    this.noteViewModel = new CourseNoteViewModel('', trainplanId);
  }

  override init(): void {
    void this.getCourseDetail();
  }

  getCourseDetail(): Promise<void> {
    this.notifyLoading();
    return this.service.getCourseDetail(
      this.courseId,
      this.trainplanId,
      this.platformId,
      (_code, message) => {
        // A failed load changes no course field, so an outline loaded earlier stays in place.
        showToast(message);
        this.notifyFailed(message);
      },
      (data) => {
        const course = data.course;
        this.course = course;
        this.chapters = course.chapter_list;
        this.introduction = course.introduction;
        this.teachers = course.teacher_list;
        // The map is filled apart and assigned whole, so a reload replaces the section models
        // instead of mixing them with old ones. An empty chapter still gets its entry, an empty
        // list.
        const map = new Map<string, SectionViewModel[]>();
        for (const ch of this.chapters) {
          map.set(
            ch.id,
            ch.section_list.map((s) =>
              SectionViewModel.fromModel(s, this.courseId, this.trainplanId, this.platformId, this.signal),
            ),
          );
        }
        this.sectionsByChapterId = map;
        // The first chapter may have no sections: the first chapter that has one is used.
        const first = this.chapters.find((ch) => ch.section_list.length > 0);
        if (first) {
          this.firstChapterId = first.id;
          this.setCurSectionId(first.section_list[0].id);
        }
        // Success is announced last, when the outline, the map and the current section already
        // agree.
        this.notifySuccess();
      },
    );
  }

  /** The first section of the first chapter that has sections. */
  get firstSection(): SectionViewModel | null {
    // Before a load the map is empty, so both optional steps fall through to null.
    return this.sectionsByChapterId.get(this.firstChapterId)?.[0] ?? null;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  setCurSectionId(sectionId: string): void {
    this.currentSectionId = sectionId;
    // The mark belongs to one section. If 1200 were left over from the last one, the 600-second
    // rule would first report the new section after 1800 instead of after 600.
    this.lastCommittedSeconds = 0;
    void this.commentViewModel.updateSectionId(sectionId);
    void this.courseAnswerViewModel.updateSectionId(sectionId);
    void this.noteViewModel.updateSectionId(sectionId);
    this.notifyListeners();
  }

  /**
   * Changes the local status only; the playback calls it after the service has accepted the
   * completion report.
   */
  completeSection(section: SectionViewModel): void {
    section.studyComplete();
  }

  /** The section of an id, in any chapter. */
  sectionById(id: string): SectionViewModel | null {
    for (const list of this.sectionsByChapterId.values()) {
      const found = list.find((s) => s.id === id);
      if (found) return found;
    }
    return null;
  }

  override dispose(): void {
    // The three list models are created here and so are disposed here, before the base class.
    this.commentViewModel.dispose();
    this.courseAnswerViewModel.dispose();
    this.noteViewModel.dispose();
    super.dispose();
  }
}
