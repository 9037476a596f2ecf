// The card of one report year or one proof: title, two halves of hours, the result with "查看详情", and
// either "预览证书" (passed) or a tip with the reason.

import { Fragment, type ReactNode } from 'react';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { openAddress } from '@/pages/ui/widget/open_address';
import { RoundRaisedButton } from '@/pages/ui/widget/round_raised_button';
import { SeparatedList } from '@/pages/ui/widget/separated_list';
import { TipsWidget } from '@/pages/ui/widget/tips_widget';
import { isWebAddress } from '@/pages/view_model/mine/archives/archives_texts';
import { EMPTY_ROW_TEXT, type ListValueNotifier } from '@/provider/view_model/list_value_notifier';
import { useListen } from '@/provider/widget/use_view_model';
import { showToast } from '@/utils/toast';
import { ArchivesEmptyItem } from './archives_item_widget';
import styles from './archives_result_card.module.css';

export interface ArchivesResultCardProps {
  title: string;
  halves: [string, string];
  passed: boolean;
  /** Shown in a tip bar when not passed (nothing when empty). */
  reason: string;
  onDetail: () => void;
  onPreview: () => void;
}

export function ArchivesResultCard({
  title,
  halves,
  passed,
  reason,
  onDetail,
  onPreview,
}: ArchivesResultCardProps) {
  return (
    <div className={styles.card} data-testid="result-card">
      <p className={styles.title}>{title}</p>
      <div className={styles.halves}>
        <span>{halves[0]}</span>
        <span>{halves[1]}</span>
      </div>
      <div className={styles.result}>
        <span className={styles.resultText}>
          认定结果：
          <span className={passed ? styles.passed : styles.failed}>{passed ? '通过' : '不通过'}</span>
        </span>
        <button type="button" className={styles.detail} onClick={onDetail}>
          查看详情
        </button>
      </div>
      {passed ? (
        <div className={styles.preview}>
          <RoundRaisedButton text="预览证书" onClick={onPreview} />
        </div>
      ) : (
        reason !== '' && <TipsWidget text={reason} />
      )}
    </div>
  );
}

/** The 16-px band between cards. */
function CardSeparator() {
  return <div className={styles.separator} />;
}

/**
 * Opens a certificate or proof preview, when it is a web address: outside the app, or in the in-app web page
 * when it lies on the app's own origin.
 */
export async function openPreview(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await openAddress(url, '预览证书')))
    showToast('预览证书暂时不可用，请使用电脑查看');
}

export interface ResultCardListPageProps<T> {
  title: string;
  tip: string;
  /** The cards' models, or one text (a failure) in their place. */
  listNotifier: ListValueNotifier<T | string>;
  buildCard: (model: T) => ReactNode;
}

/** A page of result cards under a tip bar; an empty list shows its one placeholder row. */
export function ResultCardListPage<T>({ title, tip, listNotifier, buildCard }: ResultCardListPageProps<T>) {
  useListen(listNotifier);
  const entries = listNotifier.showsPlaceholder ? [EMPTY_ROW_TEXT] : listNotifier.value;
  return (
    <PageLayout title={title}>
      <div>
        <TipsWidget text={tip} />
        <SeparatedList separator={<CardSeparator />}>
          {entries.map((entry, i) =>
            typeof entry === 'string' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are drawn by position
              <ArchivesEmptyItem key={i} text={entry} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are drawn by position
              <Fragment key={i}>{buildCard(entry)}</Fragment>
            ),
          )}
        </SeparatedList>
      </div>
    </PageLayout>
  );
}
