// The one component that shows HTML from the service, sanitised: no scripts, handlers, frames, forms or
// styles that reach outside the fragment; links http(s) only, opened outside the app.
import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';
import styles from './html_view.module.css';

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'template',
];

// Declarations that could lift content out of its box or over the app.
const BLOCKED_STYLE =
  /^(position|z-index|inset|top|left|right|bottom|transform|filter|behavior|-moz-binding)$/i;
const HTTP_LINK = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify();
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? '';
      if (HTTP_LINK.test(href.trim())) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      } else {
        el.removeAttribute('href');
      }
    }
    if (el.tagName === 'IMG' || el.tagName === 'VIDEO' || el.tagName === 'AUDIO' || el.tagName === 'SOURCE') {
      const src = el.getAttribute('src');
      if (src !== null && !HTTP_LINK.test(src.trim()) && !/^data:image\//i.test(src.trim())) {
        el.removeAttribute('src');
      }
    }
    const style = el.getAttribute('style');
    if (style !== null) {
      const kept = style
        .split(';')
        .map((d) => d.trim())
        .filter((d) => {
          const i = d.indexOf(':');
          if (i <= 0) return false;
          const prop = d.slice(0, i).trim();
          const value = d.slice(i + 1);
          return !BLOCKED_STYLE.test(prop) && !/url\s*\(|expression\s*\(/i.test(value);
        });
      if (kept.length > 0) el.setAttribute('style', kept.join('; '));
      else el.removeAttribute('style');
    }
  });
  purifier = p;
  return p;
}

/** The sanitised form of service HTML. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping', 'background'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/)/i,
  }) as string;
}

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above; the one place service HTML enters
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
