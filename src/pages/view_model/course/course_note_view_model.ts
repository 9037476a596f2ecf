// The open and private notes of the current section.
import type { NoteListModel } from '@/pages/model/entity/mine/note/note_model';
import { CourseDetailService } from '@/pages/model/service/course/course_detail_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { showToast } from '@/utils/toast';

/**
 * Loads a section's notes in two requests, open before private, and keeps each list with its
 * count. Each answer replaces its own list and notifies by itself, so listeners can rebuild
 * between the two. Both requests share one failure handler.
 */
class NoteTypeModel {
  constructor(readonly isOpen: boolean) {}
}

export class CourseNoteViewModel extends BaseViewModel {
  readonly noteTypes = [new NoteTypeModel(true), new NoteTypeModel(false)];
  openNotes: NoteListModel[] = [];
  privateNotes: NoteListModel[] = [];
  openCount = 0;
  privateCount = 0;
  private readonly service = new CourseDetailService(this.signal);

  constructor(
    public sectionId: string,
    readonly trainplanId: string,
  ) {
    super();
  }

  /**
   * An arrow function, so that this still points here when the service calls it as a bare
   * callback.
   */
  private readonly failed = (_code: string, message: string) => {
    showToast(message);
    this.notifyFailed(message);
  };

  /** Asks the open notes, then (once they have come) the private ones; settles when both are done. */
  updateSectionId(sectionId: string): Promise<void> {
    this.sectionId = sectionId;
    // Stays resolved if the open notes fail: the private ones are then not asked, and the returned
    // promise still settles.
    let privateDone: Promise<void> = Promise.resolve();
    return this.getOpenNoteData(sectionId, () => {
      privateDone = this.getPrivateNoteData(sectionId);
    }).then(() => privateDone);
  }

  private getOpenNoteData(sectionId: string, then: () => void): Promise<void> {
    return this.service.getOpenNoteListBySectionId(sectionId, this.trainplanId, this.failed, (data) => {
      this.openNotes = data.data;
      this.openCount = data.data.length;
      // Starts the private request before listeners hear about the open notes, so privateDone is
      // set by the time the open request settles.
      then();
      this.notifySuccess();
    });
  }

  private getPrivateNoteData(sectionId: string): Promise<void> {
    return this.service.getPrivateNoteList(sectionId, this.trainplanId, this.failed, (data) => {
      this.privateNotes = data.data;
      this.privateCount = data.data.length;
      this.notifySuccess();
    });
  }
}
