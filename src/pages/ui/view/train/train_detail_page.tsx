// One training plan: header, its courses and introduction, and its actions (activate, add courses, study).
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/pages/base/base_state';
import { OrderType } from '@/pages/model/entity/order/order_type';
import { ApiErrorButton } from '@/pages/ui/widget/api_error_button';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { EmptyData } from '@/pages/ui/widget/empty_data';
import { useEndReached } from '@/pages/ui/widget/end_reached';
import { NoMoreData } from '@/pages/ui/widget/list_footer';
import { NetImage } from '@/pages/ui/widget/net_image';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { useUserViewModel } from '@/pages/view_model/app/app_models';
import type { TrainCourseListViewModel } from '@/pages/view_model/train/train_course_list_view_model';
import { TrainDetailViewModel } from '@/pages/view_model/train/train_detail_view_model';
import { UserViewModel } from '@/pages/view_model/user/user_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { useRoute, useRouteCovered, useWillPop } from '@/utils/route_helper';
import { pages } from '../routes';
import { PinnedHeaderDelegate } from './pinned_header_delegate';
import { DEFAULT_COURSE_IMAGE } from './train_cell';
import { TrainCourseListWidget } from './train_course_list_widget';
import styles from './train_detail_page.module.css';
import { TrainDetailTabBar } from './train_detail_tab_bar';

export interface TrainDetailPageProps {
  trainId: string;
  /**
   * Only the starting value: the content copies it into state when it mounts, and activating the
   * plan there changes the state, not this prop.
   */
  activated: boolean;
}

const FAILED_TEXT = '请求失败、点击重试';

/**
 * The page opens at once; its guard (a plan is for a signed-in learner) runs inside it. Without a learner it
 * closes again, asking nothing, and the sign-in page opens instead.
 */
export function TrainDetailPage(props: TrainDetailPageProps) {
  const route = useRoute();
  // While this is false only the spinner is rendered. The content, whose mount creates the view
  // models and starts the loads, waits for a positive answer.
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone neither closes a
    // route nor opens the sign-in page.
    let live = true;
    void new UserViewModel().isSign().then((signed) => {
      if (!live) return;
      if (signed) setSignedIn(true);
      else {
        // Closes with no result, so an opener that reloads only on true does nothing.
        route.close();
        void pages.signIn.open();
      }
    });
    return () => {
      live = false;
    };
  }, [route]);
  if (signedIn) return <TrainDetailContent {...props} />;
  return (
    <PageLayout title="培训详情" scroll={false}>
      <div className={styles.body} data-testid="train-detail">
        <Spinner place="center" />
      </div>
    </PageLayout>
  );
}

function TrainDetailContent({ trainId, activated }: TrainDetailPageProps) {
  const route = useRoute();
  const userViewModel = useUserViewModel();
  const viewModel = useViewModel(() => TrainDetailViewModel.ofTrainId(trainId));
  const courseList = viewModel.trainCourseListViewModel;

  const [isActivated, setActivated] = useState(activated);
  const activatedNow = useRef(activated);
  activatedNow.current = isActivated;
  const changed = useRef(false);
  // The tabs' state outlives a new body.
  const tabs = useRef<TabState>({ index: 0, introBuilt: false, hideNoMore: true, savedHideNoMore: true });
  // A new body (and tab bar) each time the detail has loaded again.
  const [bodyKey, setBodyKey] = useState(0);

  const load = useCallback(
    (selected: boolean) => {
      viewModel.loadData(selected);
      courseList.loadData(selected, true);
    },
    [viewModel, courseList],
  );
  const retry = useCallback(() => load(activatedNow.current), [load]);

  useBaseState({ initData: () => load(activated) });

  const status = viewModel.status;
  const prevStatus = useRef(status);
  useEffect(() => {
    if (prevStatus.current === LoadStatus.LOADING && status !== LoadStatus.LOADING) setBodyKey((k) => k + 1);
    prevStatus.current = status;
  }, [status]);

  // Every way back closes the page with whether the plan was activated here.
  const leave = () => route.close(changed.current);
  useWillPop(() => {
    leave();
    return false;
  });

  const openCourse = useCallback(
    (index: number) => {
      const course = courseList.courses[index];
      if (!course) return;
      const m = course.model;
      if (m.ifLive) {
        void pages.liveCourseDetail.open({ trainplanId: trainId, courseId: m.courseId });
      } else {
        void pages.courseStudy.open({
          courseId: m.courseId,
          trainplanId: trainId,
          platformId: userViewModel.user?.platFormId ?? '',
          courseName: m.courseName,
          studyHours: m.scores,
        });
      }
    },
    [courseList, trainId, userViewModel],
  );

  const showActivated = () => {
    changed.current = true;
    setActivated(true);
    load(true);
  };

  const activate = async () => {
    const result = await pages.confirmOrder.open({ id: trainId, isBatch: false, orderType: OrderType.train });
    if (result !== true || viewModel.disposed) return;
    viewModel.takePaid();
    showActivated();
  };

  // A payment of this plan that closed its page without a result ("查看订单") shows when the page is
  // uncovered.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!covered && viewModel.takePaid()) showActivated();
  });

  const addCourses = useCallback(async () => {
    const result = await pages.courseAdd.open({ trainplanId: trainId });
    if (result === true && !viewModel.disposed) courseList.loadData(activatedNow.current, true);
  }, [trainId, viewModel, courseList]);

  const failure = <ApiErrorButton text={FAILED_TEXT} onTap={retry} />;
  // A loaded answer without the plan's detail counts as failed.
  const body = (
    <StatusView
      model={viewModel}
      onRetry={retry}
      failure={failure}
      isEmpty={!viewModel.detailModel}
      empty={failure}
    >
      {() => (
        <div className={styles.body} key={bodyKey}>
          <DetailScroll
            viewModel={viewModel}
            activated={isActivated}
            tabs={tabs}
            onOpenCourse={openCourse}
            onRetry={retry}
            onAddCourses={addCourses}
          />
          {!isActivated && (
            <button type="button" className={styles.activate} onClick={() => void activate()}>
              <span className={styles.fee}>{viewModel.trainFeeStr}</span>
              <span className={styles.activateText}>立即激活</span>
            </button>
          )}
        </div>
      )}
    </StatusView>
  );

  return (
    <PageLayout title="培训详情" onBack={leave} scroll={false}>
      <div className={styles.body} data-testid="train-detail">
        {body}
      </div>
    </PageLayout>
  );
}

interface TabState {
  index: number;
  /** The introduction has been shown: it stays mounted from then on. */
  introBuilt: boolean;
  hideNoMore: boolean;
  /** The course tab's footer flag, held while the introduction shows. */
  savedHideNoMore: boolean;
}

interface DetailScrollProps {
  viewModel: TrainDetailViewModel;
  activated: boolean;
  tabs: { current: TabState };
  onOpenCourse: (index: number) => void;
  onRetry: () => void;
  onAddCourses: () => Promise<void>;
}

/**
 * The scrolled part of the page and its two tabs. A tab once shown stays mounted, out of sight while the
 * other shows, and a switch draws again only this part, not the course rows: the switch costs a class on
 * each tab.
 */
const DetailScroll = memo(function DetailScroll({
  viewModel,
  activated,
  tabs,
  onOpenCourse,
  onRetry,
  onAddCourses,
}: DetailScrollProps) {
  const courseList = viewModel.trainCourseListViewModel;
  const [tab, setTab] = useState(tabs.current);
  const update = (next: TabState) => {
    tabs.current = next;
    setTab(next);
  };

  /** At the end of the course tab: the next page, or the end-of-list line once there is none. */
  const end = useEndReached(() => {
    if (tabs.current.index !== 0) return;
    if (courseList.list.canAsk) courseList.loadData(activated, false);
    else if (!courseList.list.loading) update({ ...tabs.current, hideNoMore: false });
  });

  const onTabChanged = (index: number) => {
    const now = tabs.current;
    update(
      index !== 0
        ? { index, introBuilt: true, hideNoMore: true, savedHideNoMore: now.hideNoMore }
        : { ...now, index, hideNoMore: now.savedHideNoMore },
    );
  };

  return (
    <div className={styles.scroll} data-testid="train-detail-scroll" {...end}>
      <DetailHeader viewModel={viewModel} activated={activated} />
      {!activated && <p className={styles.name}>{viewModel.name}</p>}
      <PinnedHeaderDelegate
        height={45}
        child={
          <div className={styles.pinned}>
            <TrainDetailTabBar activated={activated} initialIndex={tab.index} onTabChanged={onTabChanged} />
            {activated && (
              <button type="button" className={styles.add} onClick={() => void onAddCourses()}>
                添加课程
              </button>
            )}
          </div>
        }
      />
      <div className={tab.index === 0 ? undefined : styles.outOfSight}>
        <CourseTab list={courseList} activated={activated} onTap={onOpenCourse} onRetry={onRetry} />
      </div>
      {tab.introBuilt && (
        <div className={tab.index === 1 ? undefined : styles.outOfSight}>
          <Intro description={viewModel.description} />
        </div>
      )}
      <NoMoreData offstage={tab.hideNoMore} />
    </div>
  );
});

const DetailHeader = memo(function DetailHeader({
  viewModel,
  activated,
}: {
  viewModel: TrainDetailViewModel;
  activated: boolean;
}) {
  return (
    <div className={styles.header}>
      <NetImage url={viewModel.imageUrl} placeholder={DEFAULT_COURSE_IMAGE} width="100%" height="100%" />
      <div className={styles.band} data-testid="train-band">
        {activated ? (
          <>
            <span>{viewModel.assessmentHours}</span>
            <span>{viewModel.completeHours}</span>
            <span>{viewModel.trainEndDate}</span>
          </>
        ) : (
          <>
            <span>培训时间: {viewModel.trainDate}</span>
            <span>{viewModel.assessmentHours}</span>
          </>
        )}
      </div>
    </div>
  );
});

const Intro = memo(function Intro({ description }: { description: string }) {
  return (
    <div className={styles.intro} data-testid="train-intro">
      {description ? (
        <p className={styles.introText}>{description}</p>
      ) : (
        <span className={styles.noIntro}>暂无简介</span>
      )}
    </div>
  );
});

/** The course tab, drawn again only when its list changes. */
const CourseTab = memo(function CourseTab({
  list,
  activated,
  onTap,
  onRetry,
}: {
  list: TrainCourseListViewModel;
  activated: boolean;
  onTap: (index: number) => void;
  onRetry: () => void;
}) {
  useListen(list);
  return (
    <StatusView
      model={list}
      onRetry={onRetry}
      hasContent={list.courses.length > 0}
      isEmpty={list.courses.length === 0}
      loading={
        <div className={styles.courseSpinner}>
          <Spinner place="center" />
        </div>
      }
      failure={
        <div className={styles.emptyCourses}>
          <ApiErrorButton text={FAILED_TEXT} onTap={onRetry} />
        </div>
      }
      empty={
        <div className={styles.emptyCourses}>
          <EmptyData text="暂无相关课程, 请点击重试" onTap={() => list.loadData(activated, true)} />
        </div>
      }
    >
      {() => <TrainCourseListWidget courses={list.courses} activated={activated} onTap={onTap} />}
    </StatusView>
  );
});
