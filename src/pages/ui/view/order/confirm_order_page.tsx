// The order and payment page.
import { useRoute } from '../../../../utils/route_helper';
import { Scaffold } from '../../widget/app_bar';
import type { OrderType } from './order_type';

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
