// One section of the catalogue: its player status, play position and play address.
import type { SectionModel } from '@/pages/model/entity/course/course_detail_model';
import type { WithPlayURLModel } from '@/pages/model/entity/course/video_model';
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';
import { AVPlayerStatus } from './av_player_status';

const STUDY_FINISHED = '已学完';
const STUDYING = '学习中';

const two = (n: number) => String(n).padStart(2, '0');
const hms = (s: number) => `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;

export class SectionViewModel extends ChangeNotifier {
  private _playerStatus = AVPlayerStatus.none;
  playInfo: WithPlayURLModel | null = null;
  /** The address as the service sent it (not encoded). */
  playUrl = '';
  /** The last known play position, in whole seconds. */
  playProgressSeconds = 0;
  private readonly service: CourseDetailService;

  private constructor(
    readonly sectionModel: SectionModel,
    readonly courseId: string,
    readonly trainplanId: string,
    readonly platformId: string,
    signal?: AbortSignal,
  ) {
    super();
    this.service = new CourseDetailService(signal);
  }

  static fromModel(
    section: SectionModel,
    courseId: string,
    trainplanId: string,
    platformId: string,
    signal?: AbortSignal,
  ): SectionViewModel {
    return new SectionViewModel(section, courseId, trainplanId, platformId, signal);
  }

  get id(): string {
    return this.sectionModel.id;
  }

  get isCompleted(): boolean {
    return this.sectionModel.study_status === STUDY_FINISHED;
  }

  studyComplete(): void {
    this.sectionModel.study_status = STUDY_FINISHED;
    this.notifyListeners();
  }

  /** A position the service has accepted: the resume point and the catalogue text follow it. */
  studiedTo(seconds: number): void {
    if (this.isCompleted) return;
    const m = this.sectionModel;
    m.study_time = seconds;
    m.studyTimeHHmmss = hms(seconds);
    m.study_status = STUDYING;
    this.notifyListeners();
  }

  get playerStatus(): AVPlayerStatus {
    return this._playerStatus;
  }

  set playerStatus(status: AVPlayerStatus) {
    this._playerStatus = status;
    this.notifyListeners();
  }

  /** The play information: the stored one, or asked for (a failure is toasted, not remembered). */
  getPlayUrl(callback: (info: WithPlayURLModel | null) => void): Promise<void> {
    if (this.playInfo) {
      callback(this.playInfo);
      return Promise.resolve();
    }
    return this.service.requestPlayUrl(
      this.courseId,
      this.id,
      this.trainplanId,
      this.platformId,
      (_code, message) => {
        showToast(message);
        callback(null);
      },
      (info) => {
        this.playInfo = info;
        this.playUrl = info.payUrl;
        callback(info);
      },
    );
  }

  get progressString(): string {
    const m = this.sectionModel;
    return m.study_status === STUDYING ? `${STUDYING}(${m.studyTimeHHmmss})` : m.study_status;
  }

  get infoText(): string {
    return `视频课程    时长：${this.sectionModel.total_time_str}`;
  }
}
