// "公告": one announcement, fetched by its id, with the label of its notice type.
import { noticeTypeLabel } from '@/pages/model/entity/mine/message/advertise_msg_detail_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { StatusView } from '@/pages/ui/widget/status_view';
import { AdvertiseMessageDetailViewModel } from '@/pages/view_model/mine/message/advertise_msg_detail_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { MessageDetailBody } from './message_detail_body';

const COLORS = { background: 'var(--color-white)', text: 'var(--color-text)' };

export function AdvertiseMessageDetailPage({ noticeId }: { noticeId: string }) {
  const vm = useViewModel(() => new AdvertiseMessageDetailViewModel(noticeId));
  const detail = vm.detail;
  // A notice that cannot be read shows the same page, empty, under the failure's toast.
  const body = () => (
    <MessageDetailBody
      title={detail?.title ?? ''}
      tag={noticeTypeLabel(detail?.noticeType ?? '')}
      sender={detail?.senderId ?? ''}
      time={detail?.publishTime ?? ''}
      html={detail?.content ?? ''}
      colors={COLORS}
    />
  );
  return (
    <PageLayout title="公告" bodyColor="var(--color-white)">
      <StatusView model={vm} onRetry={() => void vm.getData()} failure={body()}>
        {body}
      </StatusView>
    </PageLayout>
  );
}
