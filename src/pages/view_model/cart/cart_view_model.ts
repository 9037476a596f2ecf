// The app-wide cart view model: notifies its listeners whenever a cart count arrives (the count is not kept).
import { BaseViewModel } from '../../../provider/view_model/base_view_model';
import { CartService } from '../../model/service/cart_service';

export class CartViewModel extends BaseViewModel {
  constructor(readonly service: CartService = new CartService()) {
    super();
  }

  count(): void {
    this.service.count(() => this.notifyListeners());
  }
}
