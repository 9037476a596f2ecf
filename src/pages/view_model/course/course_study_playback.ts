// The study page's playback: starting sections, the player's states and events, the overlay's controls,
// leaving the page, and every study-progress report. The page hands in the player and the device.
import { showToast } from '@/utils/toast';
import { AVPlayerStatus } from './av_player_status';
import { CommitReadTimeViewModel } from './commit_read_time_view_model';
import type { CourseStudyViewModel } from './course_study_view_model';
import type { PPTViewModel } from './ppt_view_model';
import type { SectionViewModel } from './section_view_model';
import type { VideoPlayerViewModel } from './video_player_view_model';

const PROGRESS_EVENT = 2005;
/** Seconds of play between two periodic reports. */
const REPORT_EVERY = 600;
/** Within this many seconds of the end every progress event reports, and a stop counts as finished. */
const END_MARGIN = 60;

type PlayerState = 'stopped' | 'buffering' | 'playing' | 'paused' | 'failed' | 'disposed';

/** What the playback needs of the native player. */
export interface StudyPlayer {
  readonly value: { state: PlayerState; position: number };
  play(url: string): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(seconds: number): Promise<void>;
  setStartTime(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  dispose(): Promise<void>;
}

/** What the playback needs of the device and the page. */
export interface StudyDevice {
  isPortrait(): boolean;
  landscapeRight(): void;
  portraitUp(): void;
  keepScreenOn(): void;
  /** The page has gone: the screen may sleep and turn again. */
  release(): void;
}

export class CourseStudyPlayback {
  private closed = false;
  private leftAt: { id: string; position: number } | null = null;

  constructor(
    readonly course: CourseStudyViewModel,
    readonly video: VideoPlayerViewModel,
    readonly ppt: PPTViewModel,
    private readonly player: StudyPlayer,
    private readonly device: StudyDevice,
  ) {}

  /** The native player is playing. */
  isPlayerActive(): boolean {
    return this.player.value.state === 'playing';
  }

  /** Starts a section; the one playing before is paused and, if it was playing, reported. */
  initSectionPlay(section: SectionViewModel): void {
    const previous = this.video.sectionViewModel;
    if (previous) {
      const id = previous.id;
      const position = Math.trunc(this.player.value.position);
      const wasPlaying = this.isPlayerActive();
      void this.player.pause().then(() => {
        if (wasPlaying) this.report(id, position);
      });
      this.video.playerStatus = AVPlayerStatus.initializing;
    }
    this.video.sectionViewModel = section;
    void section.getPlayUrl((info) => {
      if (this.closed || this.video.sectionViewModel !== section) return;
      if (!info || info.payUrl === '') {
        showToast('暂无视频源');
        return;
      }
      const url = encodeURI(info.payUrl);
      this.device.keepScreenOn();
      const start = section.isCompleted ? 0 : Math.trunc(section.sectionModel.study_time);
      section.playProgressSeconds = start;
      this.video.isCenterPlayButtonHidden = true;
      this.video.isControlBarHidden = false;
      void this.player.setStartTime(start);
      void this.player.play(url);
      const slides = (info.ppt ?? []).map((p) => ({ url: p.url, time: p.time }));
      this.ppt.pptController.contents = slides;
      this.ppt.pptController.pageController.jumpToPage(0);
      this.video.pptCount = slides.length;
      this.video.notifyListeners();
    });
  }

  /** A tap on a catalogue row. */
  selectSection(section: SectionViewModel): void {
    this.course.setCurSectionId(section.id);
    this.initSectionPlay(section);
  }

  onPlayerState(state: PlayerState): void {
    switch (state) {
      case 'playing':
        this.video.playerStatus = AVPlayerStatus.playing;
        break;
      case 'paused':
        this.video.playerStatus = AVPlayerStatus.pause;
        break;
      case 'stopped': {
        this.video.playerStatus = AVPlayerStatus.completed;
        const section = this.video.sectionViewModel;
        if (section) this.commitStudyTimeIfNeeded(section);
        break;
      }
      default:
        break;
    }
  }

  onPlayerEvent(event: { event: number } & Record<string, unknown>): void {
    if (event.event !== PROGRESS_EVENT) return;
    this.video.totalTime = Math.trunc(Number(event.EVT_PLAY_DURATION) || 0);
    this.video.playedSeconds = Math.trunc(Number(event.EVT_PLAY_PROGRESS) || 0);
    if (this.video.playerStatus !== AVPlayerStatus.playing) return;
    const played = this.video.playedSeconds;
    if (this.ppt.isShowPPT) this.ppt.pptController.timeUpdate(played);
    if (
      played - this.course.lastCommittedSeconds > REPORT_EVERY ||
      played >= this.video.totalTime - END_MARGIN
    ) {
      this.course.lastCommittedSeconds = played;
      this.report(this.course.currentSectionId, played);
    }
  }

  /** Reports a section finished once its end is reached; true when a report was sent. */
  commitStudyTimeIfNeeded(section: SectionViewModel): boolean {
    if (section.isCompleted || !section.playInfo) return false;
    const total = Math.trunc(section.sectionModel.total_time);
    if (section.playProgressSeconds < total - END_MARGIN) return false;
    this.report(section.id, total, (ok) => {
      if (ok) this.course.completeSection(section);
    });
    return true;
  }

  onTap(): void {
    if (this.video.isCenterPlayButtonHidden) this.video.isControlBarHidden = !this.video.isControlBarHidden;
  }

  onPlayButton(): void {
    const section = this.video.sectionViewModel;
    if (!section) return;
    if (section.playUrl === '') {
      showToast('无播放源');
      return;
    }
    switch (this.video.playerStatus) {
      case AVPlayerStatus.playing: {
        const position = Math.trunc(this.player.value.position);
        void this.player.pause();
        this.report(section.id, position);
        break;
      }
      case AVPlayerStatus.completed:
        // A replay plays the encoded address, as the first play did.
        if (!this.commitStudyTimeIfNeeded(section)) void this.player.play(encodeURI(section.playUrl));
        break;
      default:
        void this.player.resume();
    }
  }

  onCenterPlay(): void {
    if (this.video.sectionViewModel) {
      showToast('无播放源');
      return;
    }
    const first = this.course.firstSection;
    if (this.course.chapters.length === 0 || !first) return;
    this.course.setTabIndex(0);
    this.initSectionPlay(first);
  }

  onSpeedChanged(rate: number): void {
    void this.player.setRate(rate);
  }

  onSeekStart(): void {
    void this.player.pause();
    this.video.playerStatus = AVPlayerStatus.pause;
  }

  onSeekUpdate(seconds: number): void {
    this.video.playedSeconds = seconds;
  }

  onSeekEnd(): void {
    void this.player.seek(this.video.playedSeconds);
  }

  onSliderChanged(value: number): void {
    this.video.playedSeconds = Math.trunc(value);
    void this.player.seek(this.video.playedSeconds);
  }

  onPPT(): void {
    if (this.ppt.pptController.length === 0) {
      showToast('本视频暂无 PPT');
      return;
    }
    if (this.device.isPortrait()) this.device.landscapeRight();
    this.ppt.togglePPT();
  }

  /** The overlay's back button while upright: report, then the page closes. */
  onPop(): void {
    this.reportIfLeavingWhilePlaying();
  }

  /** The back key: reports; in landscape turns upright and stays; upright lets the page close. */
  onWillPop(): boolean {
    this.reportIfLeavingWhilePlaying();
    if (!this.device.isPortrait()) {
      this.device.portraitUp();
      return false;
    }
    void this.player.pause();
    this.close();
    return true;
  }

  /** The page is closing: late play information is dropped and the player released. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.player.dispose();
  }

  /** The page has gone: the player is released, and the screen may sleep and turn again. */
  dispose(): void {
    this.close();
    this.device.release();
  }

  private reportIfLeavingWhilePlaying(): void {
    const section = this.video.sectionViewModel;
    if (section && this.video.playerStatus === AVPlayerStatus.playing && !section.isCompleted)
      this.report(section.id, Math.trunc(this.player.value.position));
  }

  /**
   * The page goes out of sight or away: the playing section's position is reported at once, by a request
   * that outlives the page.
   */
  onLeave(): void {
    const section = this.video.sectionViewModel;
    if (this.closed || !section || !this.isPlayerActive()) return;
    const position = Math.trunc(this.player.value.position);
    // Hiding and then closing a tab both say so: one report for one position.
    if (this.leftAt?.id === section.id && this.leftAt.position === position) return;
    this.leftAt = { id: section.id, position };
    this.report(section.id, position, undefined, true);
  }

  /**
   * A position report; once the service has it, the section resumes there and its row shows it. A
   * completion report passes its own `done`.
   */
  private report(sectionId: string, seconds: number, done?: (ok: boolean) => void, keepalive = false): void {
    const c = this.course;
    const settled =
      done ??
      ((ok: boolean) => {
        if (ok) c.sectionById(sectionId)?.studiedTo(seconds);
      });
    void new CommitReadTimeViewModel(
      c.courseId,
      sectionId,
      seconds,
      c.trainplanId,
      c.platformId,
    ).saveProgress(settled, { keepalive });
  }
}
