// The learning archive: the three archive lists, one plan's archive, and the proofs of
// professional-course hours. The path prefix is spelt so on the wire.
import { BaseService } from '@/network/base_service';
import { type FailCallback, LOCAL_FAILURE } from '@/network/service_call';
import {
  type ArchivesFilterOption,
  type ArchivesInfoModel,
  ArchivesInfoRespModel,
  ArchivesListModel,
  type ArchivesModel,
  type ArchivesOfflineModel,
  type ArchivesWrapperModel,
  ProveInfoRespModel,
  type ProveInfoWrapperModel,
  type ProveListModel,
  ProveListRespModel,
} from '../entity/archives/archives_model';

/**
 * The numbers go out as the flag field of the list request and are also the keys of listSlots, so
 * renumbering a member changes what the service is asked for.
 */
export enum ArchivesFlag {
  running = 1,
  finish = 2,
  offline = 3,
}

/**
 * The three lists share one request builder and run through their slots. The single archive and
 * the proofs use call directly and take no slot here.
 */
export class ArchivesService extends BaseService {
  /** One slot per list: a newer load of a list supersedes an older one, which then reports nothing. */
  private readonly listSlots = new Map([
    [ArchivesFlag.running, this.cancelSlot()],
    [ArchivesFlag.finish, this.cancelSlot()],
    [ArchivesFlag.offline, this.cancelSlot()],
  ]);

  /**
   * Without onSuccess the data is dropped, but a failure still reaches onFailed.
   */
  archivesInfo(
    trainplanId: string,
    onFailed: FailCallback,
    onSuccess?: (data: ArchivesInfoModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/archieves/archivesDetail', [['trainplanId', trainplanId]]),
        model: ArchivesInfoRespModel,
      },
      onFailed,
      (data) => onSuccess?.(data),
    );
  }

  /**
   * Hands over the whole wrapper, unlike the other two lists. Its archivesList may be null, which
   * counts as success here, so the caller has to handle that.
   */
  archivesRunningList(
    option: ArchivesFilterOption | null,
    onFailed: FailCallback | null,
    onSuccess: (data: ArchivesWrapperModel) => void,
  ): Promise<void> {
    return this._archivesList(option, ArchivesFlag.running, onFailed, onSuccess);
  }

  archivesFinishList(
    option: ArchivesFilterOption | null,
    onFailed: FailCallback | null,
    onSuccess: (data: ArchivesModel[]) => void,
  ): Promise<void> {
    // Only a missing list fails. An empty array is truthy, so a learner with no finished plans
    // gets a success with [].
    return this._archivesList(option, ArchivesFlag.finish, onFailed, (w) =>
      w.archivesList ? onSuccess(w.archivesList) : onFailed?.(LOCAL_FAILURE, '档案列表缺失'),
    );
  }

  archivesOfflineList(
    option: ArchivesFilterOption | null,
    onFailed: FailCallback | null,
    onSuccess: (data: ArchivesOfflineModel[]) => void,
  ): Promise<void> {
    // Reads its own field: an answer that fills only archivesList ends as a local failure.
    return this._archivesList(option, ArchivesFlag.offline, onFailed, (w) =>
      w.archivesOfflineList
        ? onSuccess(w.archivesOfflineList)
        : onFailed?.(LOCAL_FAILURE, '线下档案列表缺失'),
    );
  }

  /**
   * Asks for page 1 with 100 rows and nothing beyond. All six keys are always sent, with an empty
   * text for a null filter.
   */
  private _archivesList(
    option: ArchivesFilterOption | null,
    flag: ArchivesFlag,
    onFailed: FailCallback | null,
    onSuccess: (data: ArchivesWrapperModel) => void,
  ): Promise<void> {
    // The map holds every flag, so the fallback mainly satisfies the type. A fresh slot would not
    // supersede an earlier load.
    const slot = this.listSlots.get(flag) ?? this.cancelSlot();
    // onFailed may be null, so it is wrapped: a failure is then silently dropped.
    return slot.call(
      {
        request: this.post('vueapi/archieves/archivesListData', [
          ['flag', flag],
          ['curPage', 1],
          ['pageSize', 100],
          ['name', option?.name ?? ''],
          ['startTime', option?.startTime ?? ''],
          ['endTime', option?.endTime ?? ''],
        ]),
        model: ArchivesListModel,
      },
      (code, message) => onFailed?.(code, message),
      onSuccess,
    );
  }

  proveList(onFailed: FailCallback, onSuccess: (data: ProveListModel) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/archieves/kelvocationalArchives', []),
        model: ProveListRespModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * suitYear is passed on unchanged, even when empty, and the subject is fixed at 1.
   */
  proveInfo(
    trainplanId: string,
    suitYear: string,
    onFailed: FailCallback,
    onSuccess: (data: ProveInfoWrapperModel) => void,
  ): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/archieves/getCourseHoursDetailInfo', [
          ['trainplanId', trainplanId],
          ['suitYear', suitYear],
          ['subject', 1],
        ]),
        model: ProveInfoRespModel,
      },
      onFailed,
      onSuccess,
    );
  }
}
