/*
 * Prepares the network for a screen; init returns the service's own promise, so a rejection there
 * reaches the caller.
 */
import { BaseViewModel } from '../../provider/view_model/base_view_model';
import { SystemService } from '../model/service/system_service';

export class SessionViewModel extends BaseViewModel {
  private readonly service = new SystemService();

  /** Resolves when the network is prepared. */
  override init(): Promise<void> {
    return this.service.init();
  }
}
