// The body of a message detail: title, optional type tag, sender line and the message's HTML.
import { assetUrl } from '@/pages/ui/widget/default_image';
import { HtmlView } from '@/pages/ui/widget/html_view';
import styles from './message_detail.module.css';

/**
 * Lays out a message from plain strings, so the announcement page and the system message page can
 * share it although their models differ.
 */
export interface MessageDetailBodyProps {
  title: string;
  /**
   * Missing and empty both draw no tag; the system message page leaves it out.
   */
  tag?: string;
  sender: string;
  time: string;
  html: string;
  /**
   * Applied to the HTML part only; the title and the sender line take their look from the
   * stylesheet.
   */
  colors: { background: string; text: string };
}

export function MessageDetailBody({ title, tag, sender, time, html, colors }: MessageDetailBodyProps) {
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{title}</h2>
      {tag ? (
        <span className={styles.tag} data-testid="notice-tag">
          {tag}
        </span>
      ) : null}
      <div className={styles.sender}>
        <img src={assetUrl('resources/mine_head_default_icon.png')} alt="" />
        <span className={styles.name}>{sender}</span>
        <span className={styles.time}>{time}</span>
      </div>
      <HtmlView
        html={html}
        className={styles.html}
        style={{ background: colors.background, color: colors.text }}
      />
    </div>
  );
}
