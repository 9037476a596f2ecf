/*
 * Serves one paged list of artisan rows and turns each into display text. The inherited paging
 * calls fetch for a page and gathers the rows, which the two text methods then read by position,
 * so an index must be below rows.length.
 */
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import type { artisanContentVoModel, HomeArtisanModel } from '@/pages/model/entity/home/home_artisan_model';
import type { PageArgs } from '@/pages/model/service/home/home_service';
import { HomeListViewModel } from './home_list_view_model';
import { trainingPeriod } from './home_view_model';

export class ArtisanContentViewModel extends HomeListViewModel<artisanContentVoModel> {
  readonly pageSize = 10;

  protected fetch(onFailed: FailCallback, onSuccess: SuccessCallback<HomeArtisanModel>, page: PageArgs) {
    return this._service.getArtisanList(onFailed, onSuccess, page);
  }

  dateWithIndex(index: number): string {
    return trainingPeriod(this.rows[index].contentVo);
  }

  studyHourWithIndex(index: number): string {
    return `考核学习：${this.rows[index].contentVo.studyHour}`;
  }
}
