// One message list: system messages, questionnaires or announcements, with pull-to-refresh and a footer
// for the next page. Opening an item marks it read and lowers its kind's count.

import type {
  AdvertiseMessageModel,
  QuestionnaireMessageModel,
  SystemMessageModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import { MineMessageType, messageListTitle } from '@/pages/model/entity/mine/message/mine_message_type';
import { pages } from '@/pages/ui/view/routes';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { ListFooter } from '@/pages/ui/widget/list_footer';
import { PullRefresh } from '@/pages/ui/widget/pull_refresh';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import {
  type MessageItem,
  MessageListViewModel,
} from '@/pages/view_model/mine/message/message_list_view_model';
import type { MineMessageViewModel } from '@/pages/view_model/mine/mine_message_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import styles from './message_list_page.module.css';

/**
 * Draws one of three message lists, with the kind fixed by the `type` passed in. MessageListPage
 * builds a MessageListViewModel from that type and the shared `counts`, turns its items into cards
 * and passes a tapped card's position back to it. The item union is not narrowed by `type` for the
 * compiler, so the casts in `open` and MessageCard rest on one rule: the view model's items must
 * be of the kind that `type` names. Read state comes from the view model at render, so the cards
 * hold no state of their own.
 */
export interface MessageListPageProps {
  type: MineMessageType;
  counts: MineMessageViewModel;
}

export function MessageListPage({ type, counts }: MessageListPageProps) {
  const vm = useViewModel(() => new MessageListViewModel(type, counts));
  // Takes the item together with its position in `vm.items`, because the unread bookkeeping goes
  // by index while the detail pages need the item. The two must come from the same render of the
  // list.
  const open = (item: MessageItem, index: number) => {
    // Runs before the branch on the kind, so an item is marked as it is opened and does not wait
    // for the detail page to load, succeed or close.
    vm.setUnreadCount(index);
    // The three kinds travel differently: a system message is handed over whole, an announcement
    // goes by its `iD` alone and is fetched by its page, and whatever is neither of these opens as
    // a questionnaire.
    if (type === MineMessageType.System)
      void pages.systemMessageDetail.open({ message: item as SystemMessageModel });
    else if (type === MineMessageType.Advertise)
      void pages.advertiseMessageDetail.open({ noticeId: (item as AdvertiseMessageModel).iD });
    else
      void pages.questionnaire.open({ item: item as QuestionnaireMessageModel }).then(async (outcome) => {
        // The value that `open` resolves to is awaited once more, since it may itself be a
        // promise. A truthy outcome reloads the list so that the answered state can change;
        // leaving the questionnaire without one costs no request.
        if (await outcome) void vm.update();
      });
  };
  return (
    <div className={styles.page}>
      <AppBar title={messageListTitle[type]} />
      <div className={styles.body}>
        <StatusView
          model={vm}
          overlay
          busy={vm.firstPageLoading}
          loading={<Spinner place="overlay" testId="message-list-loading" />}
          failure={null}
          isEmpty={vm.items.length === 0}
          empty={
            <div className={styles.empty}>
              <img src={assetUrl('resources/no_data_icon.png')} alt="" />
              <span>暂无消息</span>
            </div>
          }
        >
          {() => (
            <PullRefresh onRefresh={() => vm.update()}>
              <div className={styles.list} data-testid="message-list">
                {vm.items.map((item, i) => (
                  <MessageCard
                    key={itemKey(item)}
                    type={type}
                    item={item}
                    read={vm.isRead(item)}
                    last={i === vm.items.length - 1}
                    onTap={() => open(item, i)}
                  />
                ))}
                {/* While more follow: a spinner during any load (a pull's page 1 too), else the tap for more. */}
                {vm.items.length > 0 && vm.hasMore && (
                  <ListFooter list={vm.list} onMore={() => void vm.loadMore()} moreText="点击加载更多" />
                )}
              </div>
            </PullRefresh>
          )}
        </StatusView>
      </div>
    </div>
  );
}

function itemKey(item: MessageItem): string {
  // Announcements carry their id as `iD`, the other kinds as `id`, and the test is case-sensitive.
  // The key must stay unique within a list, or React would mix up cards when a further page is
  // added.
  return 'iD' in item ? item.iD : item.id;
}

interface MessageCardProps {
  type: MineMessageType;
  item: MessageItem;
  /**
   * Decided by `vm.isRead` in the parent; it picks both the mark's picture and its alt text, so
   * the two agree.
   */
  read: boolean;
  last: boolean;
  onTap: () => void;
}

function MessageCard({ type, item, read, last, onTap }: MessageCardProps) {
  return (
    <div className={`${styles.card} ${last ? styles.last : ''}`} data-testid="message-card">
      <button type="button" className={styles.content} onClick={onTap}>
        {type === MineMessageType.System && <SystemContent m={item as SystemMessageModel} />}
        {type === MineMessageType.Questionnaire && (
          <QuestionnaireContent q={item as QuestionnaireMessageModel} />
        )}
        {type === MineMessageType.Advertise && <AdvertiseContent a={item as AdvertiseMessageModel} />}
      </button>
      <img
        className={styles.mark}
        src={assetUrl(read ? 'resources/message_list_read.png' : 'resources/message_list_unread.png')}
        alt={read ? '已读' : '未读'}
      />
    </div>
  );
}

function SystemContent({ m }: { m: SystemMessageModel }) {
  return (
    <>
      <div className={styles.title}>{m.title}</div>
      <div className={styles.line}>
        <img className={styles.head} src={assetUrl('resources/mine_head_default_icon.png')} alt="" />
        <span className={styles.sender}>{m.sendName}</span>
        <span className={styles.time}>{m.pubTime}</span>
      </div>
    </>
  );
}

function QuestionnaireContent({ q }: { q: QuestionnaireMessageModel }) {
  // Compares with the string '1': any other value, a missing one or the number 1 included, shows
  // "未反馈". This label is separate from the card's read mark, which follows `read`.
  const answered = q.readType === '1';
  return (
    <>
      <div className={styles.titleLine}>
        <span className={styles.title}>{q.naireName}</span>
        <span className={answered ? styles.answered : styles.unanswered}>
          {answered ? '已反馈' : '未反馈'}
        </span>
      </div>
      <div className={`${styles.line} ${styles.gapAbove}`}>
        <span className={styles.sender}>发布单位：{q.orgName}</span>
        <span className={styles.time}>{q.createTime}</span>
      </div>
    </>
  );
}

function AdvertiseContent({ a }: { a: AdvertiseMessageModel }) {
  return (
    <>
      <div className={styles.title}>{a.tITLE}</div>
      <div className={`${styles.line} ${styles.gapAbove}`}>
        <span className={styles.sender}>{a.sENDERID}</span>
        <span className={styles.time}>{a.pUBLISHTIME}</span>
      </div>
    </>
  );
}
