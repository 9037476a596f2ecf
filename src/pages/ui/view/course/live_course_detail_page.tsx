// A live course: its picture and its live chapters; a tap on a live section opens its page.
import { useState } from 'react';
import type { LiveChapterModel } from '@/pages/model/entity/course/live_course_detail_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { NetImage } from '@/pages/ui/widget/net_image';
import { StatusView } from '@/pages/ui/widget/status_view';
import { ChapterViewModel } from '@/pages/view_model/course/chapter_view_model';
import { LiveCourseViewModel } from '@/pages/view_model/course/live_course_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { pages } from '../routes';
import styles from './live_course_detail_page.module.css';
import { ExpansionTile } from './widget/expansion_tile';

/**
 * Both ids are plain strings, so the compiler can't tell one from the other where they are passed
 * on.
 */
export interface LiveCourseDetailPageProps {
  trainplanId: string;
  courseId: string;
}

/**
 * The list is passed to StatusView as a function, so the chapter rows are built only when
 * StatusView calls it, from the chapters the view model holds at that moment. A retry calls
 * fetchDetail on the same view model.
 */
export function LiveCourseDetailPage({ trainplanId, courseId }: LiveCourseDetailPageProps) {
  // The constructor takes the course id first and the plan id second, the reverse of the props;
  // swapped strings would still compile.
  const vm = useViewModel(() => new LiveCourseViewModel(courseId, trainplanId));
  return (
    <PageLayout title="课程详情" scroll={false} bodyColor="var(--color-white)">
      <div className={styles.body} data-testid="live-course" data-course-id={courseId}>
        <NetImage url={vm.logo} placeholder="resources/default_null.png" className={styles.logo} />
        <div className={styles.list}>
          <StatusView model={vm} onRetry={() => void vm.fetchDetail()}>
            {() =>
              rows(vm.chapters).map((ch) => (
                <ExpansionTile key={ch.key} title={ch.model.name ?? ''} initiallyExpanded={ch.first}>
                  {ch.sections.map((row) => (
                    <LiveSectionRow
                      key={row.key}
                      section={row.model}
                      vm={vm}
                      open={(url) => void pages.webPage.open({ title: '直播', url })}
                    />
                  ))}
                </ExpansionTile>
              ))
            }
          </StatusView>
        </div>
      </div>
    </PageLayout>
  );
}

/** Rows keyed by position: ids may be absent, and the list is only ever replaced whole. */
function rows(chapters: LiveChapterModel[]) {
  // Keys join the positions: the second section of the third chapter gets "2.1". A chapter without
  // sections yields an empty list, and only index 0 is marked first, which makes its tile start
  // open.
  return chapters.map((model, i) => ({
    key: String(i),
    first: i === 0,
    model,
    sections: (model.sections ?? []).map((s, j) => ({ key: `${i}.${j}`, model: s })),
  }));
}

/**
 * One tappable section, which has the same model type as a chapter. The tap passes the open
 * callback to fetchLiveUrl along with both ids, so this row never handles the address itself.
 */
function LiveSectionRow({
  section,
  vm,
  open,
}: {
  section: LiveChapterModel;
  vm: LiveCourseViewModel;
  open: (url: string) => void;
}) {
  // The initializer runs on the first render only, so redraws keep the same ChapterViewModel
  // instead of building another; it is created with the signal of the page's view model.
  const [chapter] = useState(() => new ChapterViewModel(section, vm.signal));
  return (
    <div
      className={styles.row}
      data-testid="live-section"
      onClick={() => void chapter.fetchLiveUrl(vm.courseId, open, vm.trainplanId)}
    >
      <div className={styles.name}>{section.name ?? ''}</div>
      <div className={styles.meta}>
        <span className={styles.time}>{chapter.time}</span>
        <span className={styles.status}>{section.studyStatus ?? ''}</span>
      </div>
    </div>
  );
}
