/*
 * Drives the study page's playback with a hand-operated player and device, and checks which
 * progress reports reach the test server. A test sets the player's value, then passes in states
 * and events as the native player would. The playback sends its reports without returning a
 * promise, so the tests read them back from the recorded requests after waiting for the expected
 * number. The course, video, slide and section view models are the real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SectionModel } from '@/pages/model/entity/course/course_detail_model';
import { expectLog } from '@/test_support/log';
import { useTestServer } from '@/test_support/test_server';
import { AVPlayerStatus } from './av_player_status';
import { CourseStudyPlayback, type StudyPlayer } from './course_study_playback';
import { CourseStudyViewModel } from './course_study_view_model';
import { PPTViewModel } from './ppt_view_model';
import { SectionViewModel } from './section_view_model';
import { VideoPlayerViewModel } from './video_player_view_model';

const srv = useTestServer();

/** A player whose state, position and pause completion the test drives. */
class FakePlayer implements StudyPlayer {
  /**
   * Nothing in this class changes the value: play and pause leave it alone, so a test sets state
   * and position itself before the playback reads them.
   */
  value: StudyPlayer['value'] = { state: 'stopped', position: 0 };
  calls: string[] = [];
  private pauses: (() => void)[] = [];
  play = vi.fn(async (url: string) => {
    this.calls.push(`play ${url}`);
    return true;
  });
  /**
   * Stays pending until completePauses, so a test can look at what happens between asking for the
   * pause and its completion.
   */
  async pause() {
    this.calls.push('pause');
    await new Promise<void>((r) => this.pauses.push(r));
  }
  completePauses() {
    // splice empties the list while handing out its entries, so each pause is resolved once.
    for (const r of this.pauses.splice(0)) r();
  }
  resume = vi.fn(async () => {});
  seek = vi.fn(async () => {});
  setStartTime = vi.fn(async (s: number) => {
    this.calls.push(`start ${s}`);
  });
  setRate = vi.fn(async () => {});
  dispose = vi.fn(async () => {});
}

/**
 * Shared by all tests and not reset by setup; a test that turns it to landscape has to end upright
 * again.
 */
const device = { portrait: true };
function setup() {
  const course = new CourseStudyViewModel('C1', '24', 'P1');
  const video = new VideoPlayerViewModel();
  const player = new FakePlayer();
  const playback = new CourseStudyPlayback(course, video, new PPTViewModel(), player, {
    isPortrait: () => device.portrait,
    landscapeRight: () => {
      device.portrait = false;
    },
    portraitUp: () => {
      device.portrait = true;
    },
    keepScreenOn: () => {},
    release: () => {},
  });
  return { course, video, player, playback };
}

function section(over: Partial<SectionModel> = {}, url = 'http://x/第一课 a.mp4') {
  const s = SectionViewModel.fromModel(
    {
      id: 'S1',
      name: '1.1',
      study_status: '学习中',
      studyTimeHHmmss: '',
      total_time_str: '',
      study_time: 0,
      total_time: 1800,
      ...over,
    },
    'C1',
    'P1',
    '24',
  );
  // With playInfo present getPlayUrl calls back at once and sends no request, so initSectionPlay
  // reaches play before it returns. That path does not fill playUrl, which the play button reads,
  // so it is set separately.
  s.playInfo = { location: 0, payUrl: url, status: '0', ppt: null };
  s.playUrl = url;
  return s;
}

const progress = (played: number, duration: number) => ({
  event: 2005,
  EVT_PLAY_PROGRESS: played,
  EVT_PLAY_DURATION: duration,
});
const reported = () =>
  srv.requests
    .filter((r) => r.path.endsWith('save_progress'))
    .map((r) => {
      const f = new Map(r.form);
      return [f.get('chapterId'), f.get('studyLocation')];
    });
/** Lets the reports in flight reach the server. */
const settle = async (n: number) => vi.waitFor(() => expect(reported().length).toBe(n), { timeout: 3000 });

/**
 * Both halves are needed: leaving and switching read positions from the player's value, while
 * progress events and the play button go by the status that onPlayerState sets.
 */
function playing(playback: CourseStudyPlayback, player: FakePlayer) {
  player.value = { state: 'playing', position: 0 };
  playback.onPlayerState('playing');
}

describe('study progress reports', () => {
  it('periodic: after 600 s of play, and at every event in the last minute or when short', async () => {
    const { course, video, player, playback } = setup();
    const s = section();
    // Periodic reports take their section id from the course, not from the video's current
    // section.
    course.currentSectionId = 'S1';
    video.sectionViewModel = s;
    playing(playback, player);
    // The gap must exceed 600: at 600 it is 600 - 0, which is not enough.
    for (let t = 1; t <= 600; t++) playback.onPlayerEvent(progress(t, 2000));
    expect(reported()).toEqual([]);
    // 601.7 is cut to 601, which is reported and becomes the new base. 1201 - 601 is again just
    // 600, so the next report comes at 1202.
    playback.onPlayerEvent(progress(601.7, 2000));
    for (let t = 602; t <= 1201; t++) playback.onPlayerEvent(progress(t, 2000));
    playback.onPlayerEvent(progress(1202, 2000));
    await settle(2);
    expect(reported()).toEqual([
      ['S1', '601'],
      ['S1', '1202'],
    ]);

    // 1940 is 2000 - 60, where the end margin begins. From there every event reports, even twice
    // for the same whole second.
    playback.onPlayerEvent(progress(1940, 2000));
    playback.onPlayerEvent(progress(1940.5, 2000));
    // A short video (or an unknown length) reports at every event; a paused player never does.
    playback.onPlayerEvent(progress(3, 0));
    playback.onPlayerState('paused');
    playback.onPlayerEvent(progress(4, 0));
    await settle(5);
    expect(reported().slice(2)).toEqual([
      ['S1', '1940'],
      ['S1', '1940'],
      ['S1', '3'],
    ]);
  });

  it('completion: from 60 s before the end, the whole length once, then the row is finished', async () => {
    const { video, player, playback } = setup();
    const s = section();
    video.sectionViewModel = s;
    // The limit is 1800 - 60 = 1740, so 1739 is one second short and nothing is sent.
    video.playedSeconds = 1739;
    expect(playback.commitStudyTimeIfNeeded(s)).toBe(false);
    video.playedSeconds = 1740;
    player.value = { state: 'stopped', position: 1740 };
    playback.onPlayerState('stopped');
    expect(video.playerStatus).toBe(AVPlayerStatus.completed);
    await settle(1);
    // The report carries the section's whole length, not the 1740 seconds reached.
    expect(reported()).toEqual([['S1', '1800']]);
    // The row changes only after the service has accepted the report, hence the wait.
    await vi.waitFor(() => expect(s.progressString).toBe('已学完'));

    // The bar's button on the finished section replays the encoded address without a report.
    playback.onPlayButton();
    expect(player.play).toHaveBeenLastCalledWith(encodeURI('http://x/第一课 a.mp4'));
    await srv.settled();
    expect(reported()).toHaveLength(1);
  });

  it('a failed completion report leaves the section unfinished', async () => {
    expectLog('unreadable answer: ZodError');
    const { video, playback } = setup();
    // At 30 seconds the limit is 30 - 60 = -30, so a stop at position 0 already counts as the end.
    const s = section({ total_time: 30 });
    video.sectionViewModel = s;
    // The code says success but the data has the wrong shape, so the report counts as failed.
    srv.answer({ body: '{"code":"0","msg":"","data":true}' });
    playback.onPlayerState('stopped');
    await settle(1);
    await srv.settled();
    expect(s.isCompleted).toBe(false);
  });

  it('pause reports even a finished section; back reports while playing, turns upright first', async () => {
    const { video, player, playback } = setup();
    const s = section({ study_status: '已学完' });
    video.sectionViewModel = s;
    playing(playback, player);
    player.value = { state: 'playing', position: 42.9 };
    // The button's pause branch does not check whether the section is finished and does not wait
    // for the pause, so the report leaves at once with 42.9 cut to 42.
    playback.onPlayButton();
    await settle(1);
    expect(reported()).toEqual([['S1', '42']]);

    const open = section({ id: 'S2' });
    video.sectionViewModel = open;
    playing(playback, player);
    player.value = { state: 'playing', position: 77.2 };
    device.portrait = false;
    // The first back reports and only turns the device upright. The status is still playing, so
    // the second back reports 77 again before it closes the page and releases the player.
    expect(playback.onWillPop()).toBe(false);
    expect(device.portrait).toBe(true);
    expect(playback.onWillPop()).toBe(true);
    expect(player.dispose).toHaveBeenCalled();
    await settle(3);
    expect(reported().slice(1)).toEqual([
      ['S2', '77'],
      ['S2', '77'],
    ]);
  });

  it('a switch reports the old section at its position from before the tap, once the pause completes', async () => {
    const { video, player, playback } = setup();
    const first = section({ id: 'S1' });
    video.sectionViewModel = first;
    playing(playback, player);
    player.value = { state: 'playing', position: 95.6 };
    const next = section({ id: 'S2', study_time: 125.9 });
    playback.initSectionPlay(next);
    // The player moves on after the tap; 95 in the report shows that id and position were taken
    // before the pause was requested.
    player.value = { state: 'playing', position: 97 };
    await srv.settled();
    expect(reported()).toEqual([]);
    player.completePauses();
    await settle(1);
    expect(reported()).toEqual([['S1', '95']]);
    // The new section starts where the service left it, at the encoded address.
    expect(player.calls.slice(-2)).toEqual(['start 125', `play ${encodeURI('http://x/第一课 a.mp4')}`]);
    // The old row gives up its status and the new one is initializing until the player reports a
    // state.
    expect([first.playerStatus, next.playerStatus]).toEqual([
      AVPlayerStatus.none,
      AVPlayerStatus.initializing,
    ]);
  });
});
