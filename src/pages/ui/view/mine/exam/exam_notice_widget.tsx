// The exam notice over the list: title, plain-text content, attachments and the close button.
import { type ExamNoticeModel, noticeFileUrl } from '@/pages/model/entity/mine/exam/exam_list_model';
import { Dialog } from '@/pages/ui/widget/dialog';
import styles from './exam_list_page.module.css';

/**
 * The notice is fully controlled from outside: the widget reports taps, and it stays up until the
 * owner passes null.
 */
export interface ExamNoticeWidgetProps {
  notice: ExamNoticeModel | null;
  /**
   * Receives the address already built by noticeFileUrl, not the raw file_url. The exam list
   * ignores the name and opens each attachment under the title "附件".
   */
  onFile: (name: string, url: string) => void;
  onClose: () => void;
}

/**
 * The content is rendered as a text child, so React shows any markup in it as plain characters.
 * Attachments are keyed by name plus address, which keeps two files with the same name but
 * different addresses apart.
 */
export function ExamNoticeWidget({ notice, onFile, onClose }: ExamNoticeWidgetProps) {
  // No notice means nothing is drawn, not even the veil, so the list below stays usable.
  if (!notice) return null;
  return (
    <div className={styles.noticeVeil}>
      <Dialog className={styles.noticeCard} title={notice.title} titleClassName={styles.noticeTitle}>
        <p className={styles.noticeContent}>{notice.content}</p>
        {notice.files.map((f) => (
          <button
            key={`${f.file_name}${f.file_url ?? ''}`}
            type="button"
            className={`${styles.noticeFile} tap-target`}
            onClick={() => onFile(f.file_name, noticeFileUrl(f))}
          >
            {f.file_name}
          </button>
        ))}
        <button type="button" className={styles.noticeButton} onClick={onClose}>
          朕知道了
        </button>
      </Dialog>
    </div>
  );
}
