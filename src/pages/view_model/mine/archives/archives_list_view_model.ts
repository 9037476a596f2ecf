// The archive tabs: archives of running plans, history archives, offline records; and whether the
// certificate and proof buttons show (told by the running list).
import type {
  ArchivesFilterOption,
  ArchivesModel,
  ArchivesOfflineModel,
} from '@/pages/model/entity/archives/archives_model';
import { ArchivesService } from '@/pages/model/service/archives_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { ListValueNotifier } from '@/provider/view_model/list_value_notifier';
import { showToast } from '@/utils/toast';

/**
 * One row type serves all three tabs; isOfflineRow tells the two models apart.
 */
export type ArchivesRow = ArchivesModel | ArchivesOfflineModel;

/**
 * A title's position is its tab number: lists is built from this array, and the loaders and
 * filterListData use the fixed indexes 0 to 2, so a new order here must be matched there.
 */
export const ARCHIVES_TAB_TITLES = ['进行中', '历史档案', '线下档案'] as const;

/**
 * Tests for the key, not its value, so an offline record whose name is null is still recognised.
 */
export function isOfflineRow(row: ArchivesRow): row is ArchivesOfflineModel {
  return 'offtrainName' in row;
}

export class ArchivesListViewModel extends BaseViewModel {
  private readonly service = new ArchivesService(this.signal);
  /** One list per tab, in tab order. */
  readonly lists = ARCHIVES_TAB_TITLES.map(() => new ListValueNotifier<ArchivesRow>());
  showCertificate = false;
  showProve = false;

  override init(): void {
    // The three loads do not wait for one another, so one failing tab does not hold back the
    // others.
    void this.loadRunningList();
    void this.loadFinishList();
    void this.loadOfflineList();
  }

  loadRunningList(option: ArchivesFilterOption | null = null): Promise<void> {
    return this.service.archivesRunningList(option, this.onApiFailed, (data) => {
      // An answer without the list counts as a failure. Returning before the assignments keeps the
      // earlier rows and both buttons.
      if (!data.archivesList) {
        this.onApiFailed('10010', '档案列表缺失');
        return;
      }
      this.lists[0].value = data.archivesList;
      // The strict comparison hides the button when the flag is missing or null.
      this.showCertificate = data.showContiuneEducationCetificate === true;
      this.showProve = data.showProCourseReport === true;
      // The two flags are plain fields, so listeners have to be told of them here.
      this.notifyListeners();
    });
  }

  loadFinishList(option: ArchivesFilterOption | null = null): Promise<void> {
    return this.service.archivesFinishList(option, this.onApiFailed, (rows) => {
      this.lists[1].value = rows;
    });
  }

  loadOfflineList(option: ArchivesFilterOption | null = null): Promise<void> {
    return this.service.archivesOfflineList(option, this.onApiFailed, (rows) => {
      this.lists[2].value = rows;
    });
  }

  /** Reloads one tab with the filter; the other tabs keep their rows. */
  filterListData(tab: number, option: ArchivesFilterOption): Promise<void> {
    if (tab === 0) return this.loadRunningList(option);
    if (tab === 1) return this.loadFinishList(option);
    if (tab === 2) return this.loadOfflineList(option);
    // A tab number outside 0 to 2 sends nothing.
    return Promise.resolve();
  }

  /**
   * An arrow property keeps its own this when handed to the service as a bare callback.
   */
  private readonly onApiFailed = (code: string, message: string): void => {
    showToast(`${code} ${message}`);
  };
}
