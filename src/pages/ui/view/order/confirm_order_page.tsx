// The order and payment page.

import type { OrderType } from '@/pages/model/entity/order/order_type';
import { Scaffold } from '@/pages/ui/widget/app_bar';
import { useRoute } from '@/utils/route_helper';

export interface ConfirmOrderPageProps {
  id: string;
  isBatch: boolean;
  orderType: OrderType;
  orderNo?: string | null;
}

export function ConfirmOrderPage({ id, isBatch, orderType, orderNo }: ConfirmOrderPageProps) {
  const { close } = useRoute();
  return (
    <Scaffold title="确认订单">
      <div
        style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
        data-testid="confirm-order"
        data-id={id}
        data-batch={isBatch}
        data-order-type={orderType}
        data-order-no={orderNo ?? ''}
      >
        <button type="button" onClick={() => close(true)}>
          立即学习
        </button>
      </div>
    </Scaffold>
  );
}

export default ConfirmOrderPage;
