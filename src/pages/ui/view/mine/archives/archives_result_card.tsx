// The card of one report year or one proof: title, two halves of hours, the result with "查看详情", and
// either "预览证书" (passed) or a tip with the reason.

import { RoundRaisedButton } from '@/pages/ui/widget/round_raised_button';
import { TipsWidget } from '@/pages/ui/widget/tips_widget';
import { isWebAddress } from '@/pages/view_model/mine/archives/archives_texts';
import { externalUrlPort } from '@/platform/external_url';
import { showToast } from '@/utils/toast';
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
          <RoundRaisedButton text="预览证书" onPressed={onPreview} />
        </div>
      ) : (
        reason !== '' && <TipsWidget text={reason} />
      )}
    </div>
  );
}

/** The 16-px band between cards. */
export function CardSeparator() {
  return <div className={styles.separator} />;
}

/** Opens a certificate or proof preview outside the app, when it is a web address the platform can open. */
export async function openPreview(url: string): Promise<void> {
  if (isWebAddress(url) && (await externalUrlPort.canOpen(url))) await externalUrlPort.open(url);
  else showToast('预览证书暂时不可用，请使用电脑查看');
}
