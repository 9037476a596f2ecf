// One study-progress report: made for the report and dropped after it. The report is kept on the device
// until the service accepts it (sent again later when it fails).
import { sendReport } from '@/pages/model/service/course/study_outbox';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

export class CommitReadTimeViewModel extends BaseViewModel {
  constructor(
    readonly courseId: string,
    /** The section's id. */
    readonly chapterId: string,
    /** Whole seconds. */
    readonly studyLocation: number,
    readonly planId: string,
    readonly platformId: string,
  ) {
    super();
  }

  /** Not tied to the page: a report sent as the page closes must still arrive. */
  async saveProgress(callback: (ok: boolean) => void, { keepalive = false } = {}): Promise<void> {
    const outcome = await sendReport(
      {
        courseId: this.courseId,
        chapterId: this.chapterId,
        studyLocation: this.studyLocation,
        planId: this.planId,
        platformId: this.platformId,
      },
      keepalive,
    );
    if (outcome.ok) {
      callback(true);
      this.notifySuccess();
    } else {
      showToast(outcome.message);
      callback(false);
      this.notifyFailed(outcome.message);
    }
  }
}
