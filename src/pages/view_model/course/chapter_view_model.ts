// A chapter or a live section of a live course: its texts, and (for a section) opening its live page.
import type { LiveChapterModel } from '@/pages/model/entity/course/live_course_detail_model';
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { showToast } from '@/utils/toast';

/** A local "yyyy-MM-dd HH:mm[:ss]" date-time, or null when it cannot be read. */
function parseLocalDateTime(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(date.getTime()) ? null : date;
}

export class ChapterViewModel {
  private readonly service: CourseDetailService;

  constructor(
    readonly liveChapter: LiveChapterModel,
    signal?: AbortSignal,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.service = new CourseDetailService(signal);
  }

  get time(): string {
    return `直播时间：${this.liveChapter.startTime ?? ''} ~ ${this.liveChapter.endTime ?? ''}`;
  }

  get sectionsLength(): number {
    return this.liveChapter.sections?.length ?? 0;
  }

  sectionWith(index: number): LiveChapterModel | undefined {
    return this.liveChapter.sections?.[index];
  }

  /** Asks for the live (or replay) address when the lesson can be watched; the callback gets a usable one. */
  fetchLiveUrl(courseId: string, callback: (url: string) => void, trainplanId: string): Promise<void> {
    const item = this.liveChapter;
    if (item.ifCanViewRecord !== true) {
      const start = parseLocalDateTime(item.startTime);
      const end = parseLocalDateTime(item.endTime);
      const t = this.now().getTime();
      // Live from its start: start <= now < end.
      if (!start || !end || t < start.getTime()) {
        showToast('直播未开始');
        return Promise.resolve();
      }
      if (t >= end.getTime()) {
        showToast('直播已结束,回放生成中...');
        return Promise.resolve();
      }
    }
    return this.service.liveUrl(
      trainplanId,
      courseId,
      item.id ?? '',
      (code, message) => showToast(`${message}(${code})`),
      (url) => {
        if (url === '') showToast('直播地址为空,请稍后再试');
        else callback(url);
      },
    );
  }
}
