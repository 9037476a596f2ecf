// The three app-wide view models, made once on first use and living for the whole process.
import { useListen } from '@/provider/widget/use_view_model';
import { CartViewModel } from '../cart/cart_view_model';
import { UserViewModel } from '../user/user_view_model';
import { ThemeViewModel } from './theme_view_model';

export interface AppModels {
  userViewModel: UserViewModel;
  cartViewModel: CartViewModel;
  themeViewModel: ThemeViewModel;
}

let shared: AppModels | null = null;

/** The process-wide models (made on first use, in order: user, cart, theme). */
export function appModels(): AppModels {
  if (!shared) {
    const userViewModel = new UserViewModel();
    const cartViewModel = new CartViewModel();
    const themeViewModel = new ThemeViewModel();
    shared = { userViewModel, cartViewModel, themeViewModel };
  }
  return shared;
}

function useAppModels(): AppModels {
  return appModels();
}

/** The app-wide user view model, as a plain value: reading it does not rebuild on its changes. */
export function useUserViewModel(): UserViewModel {
  return useAppModels().userViewModel;
}

/** The app-wide cart view model; the caller rebuilds when it notifies. */
export function useCartViewModel(): CartViewModel {
  const m = useAppModels().cartViewModel;
  useListen(m);
  return m;
}

/** The app-wide theme view model; the caller rebuilds when it notifies. */
export function useThemeViewModel(): ThemeViewModel {
  const m = useAppModels().themeViewModel;
  useListen(m);
  return m;
}
