// One plan's archive: its header, course blocks and offline block as rows.
import type { ArchivesInfoModel } from '@/pages/model/entity/archives/archives_model';
import { ArchivesService } from '@/pages/model/service/archives_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { ListValueNotifier } from '@/provider/view_model/list_value_notifier';
import { showToast } from '@/utils/toast';
import { type ArchivesInfoRow, archivesInfoRows } from './archives_info_rows';

export class ArchivesInfoViewModel extends BaseViewModel {
  private readonly service = new ArchivesService(this.signal);
  readonly rows = new ListValueNotifier<ArchivesInfoRow>();
  /** The plan of the last answer (its training time is shown on every course row). */
  archivesInfoModel: ArchivesInfoModel | null = null;

  constructor(readonly trainplanId: string) {
    super();
  }

  override init(): void {
    void this.loadInfoData();
  }

  loadInfoData(): Promise<void> {
    this.notifyLoading();
    return this.service.archivesInfo(
      this.trainplanId,
      (code, message) => {
        const text = `${code} ${message}`;
        showToast(text);
        this.notifyFailed(text);
      },
      (model) => {
        this.archivesInfoModel = model;
        this.rows.value = archivesInfoRows(model);
        this.notifySuccess();
      },
    );
  }
}
