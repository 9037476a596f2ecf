// "公告": one announcement, fetched by its id, with the label of its notice type.
import { noticeTypeLabel } from '@/pages/model/entity/mine/message/advertise_msg_detail_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { Spinner } from '@/pages/ui/widget/spinner';
import { AdvertiseMessageDetailViewModel } from '@/pages/view_model/mine/message/advertise_msg_detail_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { MessageDetailBody } from './message_detail_body';

export function AdvertiseMessageDetailPage({ noticeId }: { noticeId: string }) {
  const vm = useViewModel(() => new AdvertiseMessageDetailViewModel(noticeId));
  const detail = vm.detail;
  return (
    <PageLayout title="公告" bodyColor="var(--color-white)">
      {vm.status === LoadStatus.LOADING || vm.status === LoadStatus.NONE ? (
        <Spinner place="overlay" />
      ) : (
        <MessageDetailBody
          title={detail?.title ?? ''}
          tag={noticeTypeLabel(detail?.noticeType ?? '')}
          sender={detail?.senderId ?? ''}
          time={detail?.publishTime ?? ''}
          html={detail?.content ?? ''}
          colors={{ background: 'rgba(255,255,255,1.0)', text: 'rgba(51,51,51,1.0)' }}
        />
      )}
    </PageLayout>
  );
}
