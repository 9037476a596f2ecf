// The certificate and proof lists: each holds the rows it shows, or one failure text in their place.
import type { ProveInfoModel } from '@/pages/model/entity/archives/archives_model';
import type { ReportModel } from '@/pages/model/entity/archives/report_model';
import { ArchivesService } from '@/pages/model/service/archives_service';
import { ReportService } from '@/pages/model/service/report_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { ListValueNotifier } from '@/provider/view_model/list_value_notifier';
import { failureRowText } from './archives_texts';

/** The annual reports. */
export class CertificateListViewModel extends BaseViewModel {
  private readonly service = new ReportService(this.signal);
  /**
   * Holds either reports or a single string, so a reader must check the type of a row before using
   * its fields.
   */
  readonly listNotifier = new ListValueNotifier<ReportModel | string>();

  override init(): void {
    void this.loadListDataOfJobTitle();
  }

  /**
   * Sets no loading or failed status; the outcome reaches the page through listNotifier alone.
   */
  loadListDataOfJobTitle(): Promise<void> {
    return this.service.reportListOfJobTitle(
      (code, message) => {
        // The failure replaces earlier rows instead of joining them: code "1" with "暂无权限" leaves
        // the one row "暂无权限(1)".
        this.listNotifier.value = [failureRowText(code, message)];
      },
      (reports) => {
        this.listNotifier.value = reports;
      },
    );
  }
}

/** The proofs of professional-course hours. */
export class ProveListViewModel extends BaseViewModel {
  private readonly service = new ArchivesService(this.signal);
  readonly listNotifier = new ListValueNotifier<ProveInfoModel | string>();

  override init(): void {
    void this.loadInfoData();
  }

  loadInfoData(): Promise<void> {
    return this.service.proveList(
      (code, message) => {
        this.listNotifier.value = [failureRowText(code, message)];
      },
      (data) => {
        // The rows sit under dataList in this answer; its other fields are not kept.
        this.listNotifier.value = data.dataList;
      },
    );
  }
}

/** The declared courses of one proof. */
export class CourseHourListViewModel extends BaseViewModel {
  private readonly service = new ArchivesService(this.signal);
  readonly listNotifier = new ListValueNotifier<ProveInfoModel | string>();

  /**
   * Both values are fixed for the life of the instance and go out with each load, so another plan
   * or year needs a new view model.
   */
  constructor(
    readonly trainplanId: string,
    readonly suitYear: string,
  ) {
    super();
  }

  override init(): void {
    void this.loadInfoData();
  }

  loadInfoData(): Promise<void> {
    return this.service.proveInfo(
      this.trainplanId,
      this.suitYear,
      (code, message) => {
        this.listNotifier.value = [failureRowText(code, message)];
      },
      (data) => {
        // The proof detail carries its rows under data, unlike the proof list with its dataList,
        // though both hold the same row type.
        this.listNotifier.value = data.data;
      },
    );
  }
}
