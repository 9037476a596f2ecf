// Installed by test builds (VITE_TEST_HOOKS): the batch purchase path, which no screen of the client starts.
import { OrderType } from '@/pages/model/entity/order/order_type';
import { pages } from '@/pages/ui/view/routes';
import { exposeTestHooks } from '@/platform/test_hooks';

export function installTestHooks(): void {
  exposeTestHooks({
    openBatchPurchase: (planId: string) =>
      pages.confirmOrder.open({ id: planId, isBatch: true, orderType: OrderType.train }),
    openTeamOrder: () => pages.teamOrder.open(),
  });
}
