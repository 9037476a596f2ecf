// The app bar every page uses (iOS look: centred title, back chevron, hairline under it) and the page layout under it.
import type { CSSProperties, ReactNode } from 'react';
import { useOptionalRoute } from '@/utils/route_helper';
import styles from './app_bar.module.css';
import { Chevron } from './chevron';

export interface AppBarProps {
  title?: ReactNode;
  /** The back action; by default it closes the route that shows the bar. */
  onBack?: () => void;
  /** Whether the back chevron shows (default true). */
  showBack?: boolean;
  /** Drawn in place of the back chevron. */
  leading?: ReactNode;
  /** Actions at the right end. */
  actions?: ReactNode;
  /** A row under the title (tabs, a search field). */
  bottom?: ReactNode;
  backgroundColor?: string;
  color?: string;
  /** The hairline under the bar (default true). */
  divider?: boolean;
}

export function AppBar({
  title,
  onBack,
  showBack = true,
  leading,
  actions,
  bottom,
  backgroundColor,
  color,
  divider = true,
}: AppBarProps) {
  const route = useOptionalRoute();
  const back = onBack ?? (() => route?.close());
  const style: CSSProperties = {};
  if (backgroundColor) style.background = backgroundColor;
  if (color) style.color = color;
  return (
    <header className={`${styles.bar} ${divider ? styles.hairline : ''}`} style={style}>
      <div className={styles.row}>
        <div className={styles.left}>
          {leading}
          {showBack && !leading && (
            <button type="button" className={styles.back} aria-label="返回" onClick={back}>
              <Chevron direction="back" size={22} />
            </button>
          )}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.right}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

export interface PageLayoutProps extends AppBarProps {
  children?: ReactNode;
  /** A bar fixed under the body. */
  bottomBar?: ReactNode;
  /** Background of the body (default the page grey). */
  bodyColor?: string;
  /** Whether the body scrolls itself (default true). */
  scroll?: boolean;
  /**
   * Names the scrolling body and puts it in the tab order: for a body with nothing in it that takes the
   * focus, so that the keys can scroll it.
   */
  scrollLabel?: string;
}

/** A full page: the app bar, a body filling the remaining height, and an optional bottom bar. */
export function PageLayout({
  children,
  bottomBar,
  bodyColor,
  scroll = true,
  scrollLabel,
  ...bar
}: PageLayoutProps) {
  return (
    <div className={styles.layout}>
      <AppBar {...bar} />
      <main
        className={`${styles.body} ${scroll ? styles.scroll : ''}`}
        style={bodyColor ? { background: bodyColor } : undefined}
        tabIndex={scroll && scrollLabel !== undefined ? 0 : undefined}
        aria-label={scrollLabel}
      >
        {children}
      </main>
      {bottomBar}
    </div>
  );
}
