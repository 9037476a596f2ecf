// What the control overlay shows: times, the loaded section, the player status and the bar's visibility.
import { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { AVPlayerStatus } from './av_player_status';
import type { SectionViewModel } from './section_view_model';

const CONTROL_BAR_HIDE_MS = 5000;

/** Minutes and seconds, minutes not carried into hours: 3725 gives "62:05". */
export function getTimeStrFromSeconds(seconds: number): string {
  // Fractions are cut off, not rounded, before the split: 59.9 becomes 59 and shows "00:59".
  const s = Math.trunc(seconds);
  const minutes = Math.trunc(s / 60);
  // JavaScript's % keeps the sign of its left operand; adding 60 and taking the remainder again
  // holds this part within 0 to 59. For 3725 it changes nothing: 5, then 65 % 60 = 5.
  const rest = ((s % 60) + 60) % 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(minutes)}:${two(rest)}`;
}

/**
 * Setters that touch playback also copy the position and status to the loaded section, so its row
 * and the overlay agree. Write through them, not the private fields, or the texts, the section and
 * the listeners fall out of step.
 */
export class VideoPlayerViewModel extends ChangeNotifier {
  private _totalTime = 0;
  private _playedSeconds = 0;
  playedTimeText = '00:00';
  totalTimeText = '00:00';
  private _sectionViewModel: SectionViewModel | null = null;
  private _playerStatus = AVPlayerStatus.none;
  private _isCenterPlayButtonHidden = false;
  private _isControlBarHidden = true;
  private hideControlBarTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set once the auto-hide timer has fired; never cleared. */
  barAutoHidden = false;
  showPPTTips = false;
  pptCount = 0;

  get totalTime(): number {
    return this._totalTime;
  }

  set totalTime(v: number) {
    this._totalTime = v;
    this.totalTimeText = getTimeStrFromSeconds(v);
    this.notifyListeners();
  }

  get playedSeconds(): number {
    return this._playedSeconds;
  }

  /**
   * The text and the section are updated before listeners are told, so they read matching values.
   * Without a section the position is kept here and handed over when one is assigned.
   */
  set playedSeconds(v: number) {
    this._playedSeconds = v;
    this.playedTimeText = getTimeStrFromSeconds(v);
    if (this._sectionViewModel) this._sectionViewModel.playProgressSeconds = v;
    this.notifyListeners();
  }

  get sectionViewModel(): SectionViewModel | null {
    return this._sectionViewModel;
  }

  set sectionViewModel(section: SectionViewModel | null) {
    const previous = this._sectionViewModel;
    // Must come before the new section is stored: the status setter at the end reaches just the
    // current section, so the old one would keep its last status. That setter also does the
    // notifying.
    if (previous) previous.playerStatus = AVPlayerStatus.none;
    this._sectionViewModel = section;
    if (section) section.playProgressSeconds = this._playedSeconds;
    this.playerStatus = AVPlayerStatus.initializing;
  }

  get playerStatus(): AVPlayerStatus {
    return this._playerStatus;
  }

  set playerStatus(status: AVPlayerStatus) {
    this._playerStatus = status;
    if (this._sectionViewModel) this._sectionViewModel.playerStatus = status;
    this.notifyListeners();
  }

  get isCenterPlayButtonHidden(): boolean {
    return this._isCenterPlayButtonHidden;
  }

  set isCenterPlayButtonHidden(v: boolean) {
    this._isCenterPlayButtonHidden = v;
    this.notifyListeners();
  }

  /** True while the centre play button shows; otherwise the stored flag. */
  get isControlBarHidden(): boolean {
    return !this._isCenterPlayButtonHidden || this._isControlBarHidden;
  }

  set isControlBarHidden(hidden: boolean) {
    this._isControlBarHidden = hidden;
    // Follows the stored flag, not the getter, so it can be true while the centre button still
    // keeps the bar hidden.
    this.showPPTTips = !hidden;
    // Each write of false starts the wait afresh: shown at 0 s and again at 3 s, the bar hides at
    // 8 s.
    if (!hidden) this.startHideControlBarTimer();
    this.notifyListeners();
  }

  /** (Re)starts the 5-second auto-hide; a manual hide does not stop it. */
  startHideControlBarTimer(): void {
    // Keeps at most one timer pending; an older one left running would hide the bar too early.
    if (this.hideControlBarTimer) clearTimeout(this.hideControlBarTimer);
    this.hideControlBarTimer = setTimeout(() => {
      this.hideControlBarTimer = null;
      // Covers a timer started after dispose, which the cancelling there could not reach.
      if (this.disposed) return;
      this.isControlBarHidden = true;
      this.barAutoHidden = true;
      // The setter above has already notified, but before barAutoHidden changed; this call lets
      // listeners see it.
      this.notifyListeners();
    }, CONTROL_BAR_HIDE_MS);
  }

  get playButtonIcon(): string {
    switch (this._playerStatus) {
      case AVPlayerStatus.playing:
        return 'resources/video_pause.png';
      case AVPlayerStatus.completed:
        return 'resources/video_replay.png';
      default:
        return 'resources/video_play.png';
    }
  }

  /** The play button's name: what a tap on it does. */
  get playButtonLabel(): '播放' | '暂停' {
    return this._playerStatus === AVPlayerStatus.playing ? '暂停' : '播放';
  }

  /** Only a finished section with a play address can be sought. */
  get canSeekFreely(): boolean {
    if (this._playerStatus === AVPlayerStatus.none || this._playerStatus === AVPlayerStatus.initializing)
      return false;
    const s = this._sectionViewModel;
    // Without a section the optional chain gives undefined, so the strict comparison yields false
    // rather than undefined.
    return s?.isCompleted === true && s.playUrl !== '';
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so that no pending callback holds on to the
    // model.
    if (this.hideControlBarTimer) clearTimeout(this.hideControlBarTimer);
    this.hideControlBarTimer = null;
    super.dispose();
  }
}
