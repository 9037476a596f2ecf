/*
 * Covers the playback overlay's view model and the texts of a course section with real model
 * objects and no player. Timer cases run on vitest's fake clock, so the five-second auto-hide is
 * stepped by exact milliseconds. Seeking cases build sections from a small factory and move them
 * through the model's setters, which also write the status back to the loaded section. The
 * remaining cases are tables of input and expected text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SectionModel } from '@/pages/model/entity/course/course_detail_model';
import { AVPlayerStatus } from './av_player_status';
import { SectionViewModel } from './section_view_model';
import { getTimeStrFromSeconds, VideoPlayerViewModel } from './video_player_view_model';

function sectionModel(over: Partial<SectionModel> = {}): SectionModel {
  return {
    id: 'S1',
    name: '1.1',
    study_status: '学习中',
    studyTimeHHmmss: '00:12:30',
    total_time_str: '00:30:00',
    study_time: 0,
    total_time: 1800,
    ...over,
  };
}

describe('getTimeStrFromSeconds', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3725, '62:05'],
    [6000, '100:00'],
  ])('%d s gives %s', (s, text) => {
    expect(getTimeStrFromSeconds(s)).toBe(text);
  });
});

describe('VideoPlayerViewModel', () => {
  // The fake clock must be in place before a model shows its bar, because the timer is created at
  // that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the bar 5 s after it shows; a manual hide leaves the timer running', () => {
    const m = new VideoPlayerViewModel();
    expect(m.isControlBarHidden).toBe(true);
    // The getter reports a hidden bar while the centre button shows, so without this line the next
    // write would still read as true.
    m.isCenterPlayButtonHidden = true;
    m.isControlBarHidden = false;
    expect([m.isControlBarHidden, m.showPPTTips]).toEqual([false, true]);
    vi.advanceTimersByTime(4999);
    expect(m.isControlBarHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect([m.isControlBarHidden, m.barAutoHidden, m.showPPTTips]).toEqual([true, true, false]);

    // Shown again at 0 s and hidden by hand at 2 s: the timer still fires at 5 s.
    const n = new VideoPlayerViewModel();
    n.isCenterPlayButtonHidden = true;
    n.isControlBarHidden = false;
    vi.advanceTimersByTime(2000);
    // Hiding by hand sets the stored flag but not barAutoHidden, which changes when the timer
    // fires 3 s later.
    n.isControlBarHidden = true;
    expect(n.barAutoHidden).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(n.barAutoHidden).toBe(true);
    n.dispose();
  });

  it('names the play icon and its name, and allows seeking only on a finished section with an address', () => {
    const m = new VideoPlayerViewModel();
    const icons: [AVPlayerStatus, string, string][] = [
      [AVPlayerStatus.none, 'video_play', '播放'],
      [AVPlayerStatus.initializing, 'video_play', '播放'],
      [AVPlayerStatus.pause, 'video_play', '播放'],
      [AVPlayerStatus.playing, 'video_pause', '暂停'],
      [AVPlayerStatus.completed, 'video_replay', '播放'],
    ];
    for (const [status, icon, label] of icons) {
      m.playerStatus = status;
      expect([m.playButtonIcon, m.playButtonLabel]).toEqual([`resources/${icon}.png`, label]);
    }
    const finished = SectionViewModel.fromModel(sectionModel({ study_status: '已学完' }), 'C', 'P', '24');
    const open = SectionViewModel.fromModel(sectionModel(), 'C', 'P', '24');
    m.sectionViewModel = finished;
    // Assigning a section sets the status to initializing, so it has to be moved on before seeking
    // can be judged.
    m.playerStatus = AVPlayerStatus.playing;
    expect(m.canSeekFreely).toBe(false); // no address yet
    finished.playUrl = 'http://x/v.mp4';
    expect(m.canSeekFreely).toBe(true);
    m.playerStatus = AVPlayerStatus.initializing;
    expect(m.canSeekFreely).toBe(false);
    m.sectionViewModel = open;
    // With an address and a paused player, the unfinished study status is what is left to refuse
    // seeking.
    open.playUrl = 'http://x/v.mp4';
    m.playerStatus = AVPlayerStatus.pause;
    expect(m.canSeekFreely).toBe(false);
    // The section that stops being loaded returns to none.
    expect([finished.playerStatus, open.playerStatus]).toEqual([AVPlayerStatus.none, AVPlayerStatus.pause]);
  });
});

describe('SectionViewModel texts', () => {
  it.each([
    ['学习中', '学习中(00:12:30)'],
    ['已学完', '已学完'],
    ['未学习', '未学习'],
  ])('%s shows %s', (status, text) => {
    // The studied time is appended in brackets for 学习中; the other two statuses appear as they are.
    const s = SectionViewModel.fromModel(sectionModel({ study_status: status }), 'C', 'P', '24');
    expect(s.progressString).toBe(text);
    expect(s.infoText).toBe('视频课程    时长：00:30:00');
  });
});
