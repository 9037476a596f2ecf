// "系统消息": one system message as the list holds it; nothing is asked of the service.
import type { SystemMessageModel } from '@/pages/model/entity/mine/message/mine_message_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { MessageDetailBody } from './message_detail_body';

export function SystemMessageDetailPage({ message }: { message: SystemMessageModel }) {
  return (
    <PageLayout title="系统消息" bodyColor="var(--color-white)">
      <MessageDetailBody
        title={message.title}
        sender={message.sendName}
        time={message.pubTime}
        html={message.content}
        colors={{ background: 'rgba(255,255,255,1.0)', text: 'rgba(117,117,117,1.0)' }}
      />
    </PageLayout>
  );
}
