// Adding courses to a plan: the plan's courses that can still be chosen, by kind, twenty a page.

import { useEffect, useRef, useState } from 'react';
import { CourseType } from '@/pages/model/entity/course/course_type';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { confirm } from '@/pages/ui/widget/dialog';
import { EmptyData } from '@/pages/ui/widget/empty_data';
import { useEndReached } from '@/pages/ui/widget/end_reached';
import { NoMoreData } from '@/pages/ui/widget/list_footer';
import { LoadingHUD } from '@/pages/ui/widget/loading_hud';
import { PullRefresh } from '@/pages/ui/widget/pull_refresh';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { useCartViewModel } from '@/pages/view_model/app/app_models';
import { CourseAddViewModel } from '@/pages/view_model/course/course_add_view_model';
import type { CourseViewModel } from '@/pages/view_model/train/course_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { useRoute } from '@/utils/route_helper';
import styles from './course_add_page.module.css';
import { CourseListWidget } from './widget/course_list_widget';
import { CourseTabBarWidget } from './widget/course_tab_bar_widget';

export interface CourseAddPageProps {
  trainplanId: string;
}

const FIRST_LOAD_DELAY_MS = 500;
const FAILED_TEXT = '请求失败、点击重试';

export function CourseAddPage({ trainplanId }: CourseAddPageProps) {
  const { close } = useRoute();
  const cart = useCartViewModel();
  const vm = useViewModel(() => new CourseAddViewModel(trainplanId));
  // Becomes true with the first course that is done and stays so; the close button hands it to
  // whoever opened the page. A ref is enough because nothing drawn depends on it.
  const changed = useRef(false);
  const [hideNoMore, setHideNoMore] = useState(true);

  useEffect(() => {
    // Leaving the page within the delay cancels the first load.
    const t = setTimeout(() => void vm.loadData(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(t);
  }, [vm]);

  // Reaching the end asks for more while the list allows it. Otherwise the "no more" footer
  // appears, but not during a running load, when it is not yet known whether more will come.
  const end = useEndReached(() => {
    if (vm.list.canAsk) void vm.loadData();
    else if (!vm.list.loading) setHideNoMore(false);
  });

  // The loading indicator goes up before the model is asked and comes down in done, which also
  // marks the plan as changed.
  const select = (course: CourseViewModel) => {
    LoadingHUD.present();
    const done = () => {
      changed.current = true;
      LoadingHUD.dismiss();
    };
    // The last argument lets selectCourse put a question to the learner and get back what confirm
    // returns. Confirming puts the indicator up again.
    void vm.selectCourse(cart, course, done, (text) =>
      confirm({ title: '提示', text, testId: 'confirm-dialog', onConfirm: () => LoadingHUD.present() }),
    );
  };

  // Only sets the kind and starts no load itself. The tab bar begins on index 0 without reporting
  // it, so the model's own starting kind has to match that tab.
  const onTab = (index: number) => {
    vm.courseType = index === 0 ? CourseType.all : index === 1 ? CourseType.must : CourseType.optional;
  };

  // A retry loads without reset, while pulling down passes reset. The end-reached handlers sit on
  // the scrolling element itself, so they must move along with it if the layout changes.
  const body = (
    <StatusView
      model={vm}
      onRetry={() => void vm.loadData()}
      hasContent={vm.courses.length > 0}
      isEmpty={vm.courses.length === 0}
      failureText={FAILED_TEXT}
      empty={<EmptyData text="暂无相关课程" />}
      loading={
        <div className={styles.center}>
          <Spinner tone="primary" size={50} />
        </div>
      }
    >
      {() => (
        <div className={styles.scroll} data-testid="course-add-list" {...end}>
          <PullRefresh onRefresh={() => vm.loadData({ reset: true })}>
            <CourseListWidget courses={vm.courses} onTap={select} />
            <NoMoreData offstage={hideNoMore} />
          </PullRefresh>
        </div>
      )}
    </StatusView>
  );

  // The tab bar stands outside the status view, so the learner can still change the kind while the
  // list is loading, empty or failed.
  return (
    <PageLayout
      title="添加课程"
      divider={false}
      scroll={false}
      leading={
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => close(changed.current)}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 5l14 14M19 5 5 19" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      }
    >
      <div className={styles.body} data-testid="course-add">
        <div className={styles.band}>
          <CourseTabBarWidget onTap={onTab} />
        </div>
        <div className={styles.content}>{body}</div>
      </div>
    </PageLayout>
  );
}
