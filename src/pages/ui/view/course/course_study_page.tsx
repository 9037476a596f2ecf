// The study page of an on-demand course: the player with its controls and slide panel, and (upright) the
// catalogue and introduction tabs.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NetImage } from '@/pages/ui/widget/net_image';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { Tabs } from '@/pages/ui/widget/tabs';
import { CourseStudyPlayback, type StudyDevice } from '@/pages/view_model/course/course_study_playback';
import { CourseStudyViewModel } from '@/pages/view_model/course/course_study_view_model';
import { PPTViewModel } from '@/pages/view_model/course/ppt_view_model';
import { VideoPlayerViewModel } from '@/pages/view_model/course/video_player_view_model';
import { useOrientation } from '@/platform/device_orientation';
import { defaultPlayerConfig, type NativeVideoPlayer, NativeVideoView } from '@/platform/native_video_player';
import { platform } from '@/platform/platform';
import { PPTView } from '@/ppt_view/ppt_widget';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { useRoute, useWillPop } from '@/utils/route_helper';
import { settings } from '@/utils/settings';
import styles from './course_study_page.module.css';
import { CourseIntroWidget } from './widget/course_intro_widget';
import { CourseSectionWidget } from './widget/course_section_widget';
import { VideoPlayerControlWidget } from './widget/video_player_control_widget';

/**
 * The three ids go to the course view model. The name and hours come from the opener and are only
 * displayed, in the introduction tab.
 */
export interface CourseStudyPageProps {
  courseId: string;
  trainplanId: string;
  platformId: string;
  courseName: string;
  studyHours: string;
}

/**
 * The position counts: index 0 shows the catalogue and the other one the introduction.
 */
const TABS = ['目录', '简介'];

/**
 * Gives the playback just the few device actions it needs, so that it does not depend on the
 * platform object.
 */
function studyDevice(): StudyDevice {
  const { orientation, screenKeepOn } = platform();
  return {
    // Asked afresh at each call, so the playback sees the current position of the device and not
    // the one at mounting.
    isPortrait: () => orientation.current().portrait,
    landscapeRight: () => orientation.landscapeRight(),
    portraitUp: () => orientation.portraitUp(),
    keepScreenOn: () => screenKeepOn.on(),
    // Undoes both things the playback may have changed: the screen staying on and the forced
    // orientation.
    release: () => {
      screenKeepOn.off();
      orientation.release();
    },
  };
}

/**
 * Three view models hold the course, the slides and the player's state; CourseStudyPlayback ties
 * them to the native player and receives every control event. The page creates that pair after
 * mounting, routes events to it and lays out the result for upright, landscape or rotated display.
 */
export function CourseStudyPage(p: CourseStudyPageProps) {
  const route = useRoute();
  const course = useViewModel(() => new CourseStudyViewModel(p.courseId, p.platformId, p.trainplanId));
  const ppt = useViewModel(() => new PPTViewModel());
  // The initialiser form creates the model once per mount; passing a new object directly would
  // build one on every render.
  const [video] = useState(() => new VideoPlayerViewModel());
  // Null until the effect below has created the player. Player and playback are kept in one state
  // so that a render never sees one without the other.
  const [s, setS] = useState<{ player: NativeVideoPlayer; playback: CourseStudyPlayback } | null>(null);
  useListen(video);
  const { portrait, rotated } = useOrientation(platform().orientation);
  const pageRef = useRef<HTMLDivElement>(null);

  // The player lives as long as the page is mounted; going out of sight or away reports the position.
  useEffect(() => {
    const player = platform().videoPlayer.create(defaultPlayerConfig({ Referer: settings.videoReferer }));
    const playback = new CourseStudyPlayback(course, video, ppt, player, studyDevice());
    // Both handlers are attached before initialize, so that a state or event raised during
    // start-up is not missed.
    player.onState((state) => playback.onPlayerState(state));
    player.onEvent((event) => playback.onPlayerEvent(event));
    void player.initialize();
    const stopLeave = platform().lifecycle.onLeave(() => playback.onLeave());
    // Storing the pair triggers the render in which the player view and its controls first appear.
    setS({ player, playback });
    // The leave listener is removed before the playback is disposed, so that going to the
    // background cannot reach a disposed one. The view models are the effect's dependencies; a new
    // instance of any of them would rebuild the player.
    return () => {
      stopLeave();
      playback.dispose();
    };
  }, [course, video, ppt]);

  // Runs after the first render, when the player does not exist yet and the loading element is on
  // screen. That element carries pageRef too, otherwise there would be nothing to measure and the
  // height would be 0. The effect does not run again when the real page replaces it.
  useLayoutEffect(() => {
    ppt.setScreenHeight(pageRef.current?.clientHeight ?? 0);
  }, [ppt]);

  // Turning upright closes the slide panel, once per turn.
  const wasPortrait = useRef(portrait);
  // The ref holds the orientation of the previous run. Going from landscape to upright finds false
  // there and closes the panel; the next run finds true and does nothing. It starts with the
  // current value, so mounting upright closes nothing.
  useEffect(() => {
    if (portrait && !wasPortrait.current) ppt.togglePPT({ show: false });
    wasPortrait.current = portrait;
  }, [portrait, ppt]);

  // Before the playback exists the page may be left freely; afterwards the playback decides
  // whether going back is allowed.
  useWillPop(() => s?.playback.onWillPop() ?? true);

  // Asks the device for its position at the moment of the tap, so the decision does not rest on
  // the value from the last render.
  const switchOrientation = () => {
    const { orientation } = platform();
    if (orientation.current().portrait) orientation.landscapeRight();
    else orientation.portraitUp();
  };

  // Stays null while there is no player; StatusView is told the same through its ready flag.
  let study: ReactNode = null;
  if (s) {
    const { playback, player } = s;
    const area = (
      <PlayerArea
        course={course}
        ppt={ppt}
        video={video}
        playerView={<NativeVideoView controller={player} />}
        controls={
          <VideoPlayerControlWidget
            model={video}
            onTap={() => playback.onTap()}
            onPlayButton={() => playback.onPlayButton()}
            onCenterPlay={() => playback.onCenterPlay()}
            onSpeedChanged={(r) => playback.onSpeedChanged(r)}
            onPop={() => {
              // The playback is told of the exit before the route closes, while the page and its
              // player are still in place.
              playback.onPop();
              route.close();
            }}
            onSeekStart={() => playback.onSeekStart()}
            onSeekUpdate={(t) => playback.onSeekUpdate(t)}
            onSeekEnd={() => playback.onSeekEnd()}
            onSliderChanged={(v) => playback.onSliderChanged(v)}
            onPPT={() => playback.onPPT()}
            isPortraitUp={portrait}
            onSwitchOrientation={switchOrientation}
            rotated={rotated}
          />
        }
        className={portrait ? styles.portraitArea : rotated ? styles.rotatedArea : styles.landscapeArea}
      />
    );

    // The tabs and their content exist only upright. The player area is the first child in both
    // layouts, so React keeps the same instance when the device turns and only its class changes;
    // moving it into separate branches would remount the player view.
    study = (
      <div
        ref={pageRef}
        className={styles.page}
        data-testid="course-study"
        data-course-id={p.courseId}
        data-orientation={portrait ? 'portrait' : 'landscape'}
      >
        {area}
        {portrait && (
          <>
            <Tabs
              className={styles.tabs}
              items={TABS}
              index={course.tabIndex}
              onChange={(i) => course.setTabIndex(i)}
              tabClass={(on) => (on ? styles.tabOn : styles.tab)}
            />
            <div className={styles.content}>
              {course.tabIndex === 0 ? (
                <StatusView model={course} onRetry={() => void course.getCourseDetail()}>
                  {() => (
                    <CourseSectionWidget
                      chapters={course.chapters}
                      sectionsByChapterId={course.sectionsByChapterId}
                      onTap={(section) => playback.selectSection(section)}
                    />
                  )}
                </StatusView>
              ) : (
                <CourseIntroWidget
                  courseName={p.courseName}
                  studyHours={p.studyHours}
                  introduction={course.introduction}
                  teachers={course.teachers}
                />
              )}
            </div>
          </>
        )}
      </div>
    );
  }

  // The whole page waits for the course and the player; after a failed load it shows, its catalogue
  // with the retry.
  return (
    <StatusView
      model={course}
      ready={s !== null}
      loading={
        <div ref={pageRef} className={styles.loading} data-testid="course-study">
          <Spinner tone="primary" size={30} />
        </div>
      }
      failure={study}
    >
      {() => study}
    </StatusView>
  );
}

/**
 * Lays out the slide panel, the picture and the controls. The last two arrive as finished
 * elements, so the wiring to the playback stays with the page.
 */
function PlayerArea({
  course,
  ppt,
  video,
  playerView,
  controls,
  className,
}: {
  course: CourseStudyViewModel;
  ppt: PPTViewModel;
  video: VideoPlayerViewModel;
  playerView: ReactNode;
  controls: ReactNode;
  className: string;
}) {
  // Showing, hiding or resizing the slide panel changes this model, and the layout below is
  // computed from it.
  useListen(ppt);
  // Opening the panel adds a column before the player and switches the player's class. The
  // player's div keeps its position among the children whether the panel is there or not, so the
  // native view is not remounted. The course picture lies after the player view and is shown while
  // the centre play button is visible, provided the course has loaded.
  return (
    <div className={className} data-testid="player-area">
      <div className={styles.row}>
        {ppt.isShowPPT && (
          <div
            className={styles.panel}
            style={{ width: ppt.pptWidth }}
            data-testid="ppt-panel"
            data-width={ppt.pptWidth}
          >
            <PPTView
              controller={ppt.pptController}
              renderItem={(url) => <img className={styles.slide} src={url} alt="" />}
            />
          </div>
        )}
        <div className={ppt.isShowPPT ? styles.player169 : styles.player}>
          {playerView}
          {!video.isCenterPlayButtonHidden && course.course && (
            <NetImage
              url={course.course.logo_url_normal}
              width="100%"
              height="100%"
              className={styles.cover}
            />
          )}
        </div>
      </div>
      {controls}
    </div>
  );
}
