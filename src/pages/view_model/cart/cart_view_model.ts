// The app-wide cart view model: notifies its listeners whenever a cart count arrives (the count is not kept).

import { CartService } from '@/pages/model/service/cart_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';

export class CartViewModel extends BaseViewModel {
  readonly service: CartService;

  constructor(service?: CartService) {
    super();
    this.service = service ?? new CartService(this.signal);
  }

  count(): Promise<void> {
    return this.service.count(() => this.notifyListeners());
  }
}
