// The home tab's content: banners, notices and the two short article feeds, asked side by side.

import type { artisanContentVoModel } from '@/pages/model/entity/home/home_artisan_model';
import type { BannerListModel } from '@/pages/model/entity/home/home_banner_model';
import type { MessageContentVoModel } from '@/pages/model/entity/home/home_message_model';
import type { ContentVoModel } from '@/pages/model/entity/home/home_unit_personnel_model';
import { HomeService } from '@/pages/model/service/home/home_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';

/** The first 10 characters of a date text (the whole text when shorter). */
function dayOf(text: string): string {
  return text.slice(0, 10);
}

/**
 * Needs just the two date texts, so different row types can share it. Nothing is parsed:
 * "2021-01-01 00:00:00" is simply cut to "2021-01-01".
 */
export function trainingPeriod(row: { originalDate: string; publishTime: string }): string {
  return `培训时间:${dayOf(row.originalDate)}至${dayOf(row.publishTime)}`;
}

/**
 * Four independent requests share one status and one answered flag, so the status tells of the
 * latest notification, not of all four. Each list stays null until its own answer arrives, and one
 * failure leaves the other lists untouched.
 */
export class HomeViewModel extends BaseViewModel {
  private readonly _service = new HomeService(this.signal);
  banners: BannerListModel[] | null = null;
  unitPersonnelRows: ContentVoModel[] | null = null;
  artisanRows: artisanContentVoModel[] | null = null;
  messageRows: MessageContentVoModel[] | null = null;
  /** Whether any of the four answers has arrived. */
  answered = false;

  override init(): void {
    // The timer lets init return before the first request starts or a loading notice goes out.
    setTimeout(() => this.loadAll(), 0.5);
  }

  loadAll(): Promise<void> {
    // All four start at once; the closing then drops the array of results to give a plain void
    // promise.
    return Promise.all([
      this.getBanner(),
      this.getMessage(),
      this.getUnitPersonnelList(),
      this.getArtisanList(),
    ]).then(() => {});
  }

  /**
   * An arrow field keeps its this when handed to the service as a callback. A failure counts as an
   * answer too.
   */
  private readonly _failed = () => {
    this.answered = true;
    this.notifyFailed();
  };

  private _succeeded(): void {
    this.answered = true;
    this.notifySuccess();
  }

  getBanner(): Promise<void> {
    this.notifyLoading();
    return this._service.getHomeBanner(this._failed, (model) => {
      // Missing data is a failure and leaves the banners held before.
      if (!model.data) return this._failed();
      this.banners = model.data;
      this._succeeded();
    });
  }

  getMessage(): Promise<void> {
    this.notifyLoading();
    return this._service.getHomeMessage(this._failed, (model) => {
      // Unlike the other three lists, missing data here counts as success and sets the rows to
      // null.
      this.messageRows = model.data?.rows ?? null;
      this._succeeded();
    });
  }

  getUnitPersonnelList(): Promise<void> {
    return this._service.getUnitPersonnelList(this._failed, (model) => {
      if (!model.data) return this._failed();
      this.unitPersonnelRows = model.data.rows;
      this._succeeded();
    });
  }

  getArtisanList(): Promise<void> {
    return this._service.getArtisanList(this._failed, (model) => {
      if (!model.data) return this._failed();
      this.artisanRows = model.data.rows;
      this._succeeded();
    });
  }
}
