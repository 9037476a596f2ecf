/*
 * Supplies a list of home messages with its page size of twenty and its request; the callbacks and
 * page arguments go to the home service unchanged.
 */
import type { FailCallback, SuccessCallback } from '@/network/service_call';
import type { HomeMessageModel, MessageContentVoModel } from '@/pages/model/entity/home/home_message_model';
import type { PageArgs } from '@/pages/model/service/home/home_service';
import { HomeListViewModel } from './home_list_view_model';

export class AnnouncementViewModel extends HomeListViewModel<MessageContentVoModel> {
  readonly pageSize = 20;

  protected fetch(onFailed: FailCallback, onSuccess: SuccessCallback<HomeMessageModel>, page: PageArgs) {
    return this._service.getHomeMessage(onFailed, onSuccess, page);
  }
}
