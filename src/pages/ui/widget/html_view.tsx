// The one component that shows HTML from the service, sanitised: no scripts, handlers, frames, forms or
// styles that reach outside the fragment. Links go to http(s) addresses only: outside the app, or, on the
// app's own origin, to the in-app web page (sandboxed), never as a window of that origin. The fragment is
// contained besides (see html_view.module.css): nothing in it draws outside its box.
import DOMPurify from 'dompurify';
import { type CSSProperties, type KeyboardEvent, type MouseEvent, useMemo } from 'react';
import { resolveAddress } from '@/platform/external_url';
import styles from './html_view.module.css';
import { openAddress } from './open_address';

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
  // Its content stays in the flow; a closed one is emptied first.
  'dialog',
];

const FORBID_ATTR = [
  'srcset',
  'formaction',
  'action',
  'ping',
  'background',
  'autoplay',
  'popover',
  'popovertarget',
  'popovertargetaction',
  // The app's own style sheets would apply to them.
  'class',
  'id',
];

/**
 * Style properties kept, as the browser parses them (shorthands arrive as their longhands): formatting
 * only. Whatever could move content out of its box, over the app, or fetch a picture is left out.
 */
const KEPT_STYLE =
  /^(color|background-color|opacity|visibility|font(-[a-z-]+)?|text-(align|align-last|decoration(-[a-z-]+)?|indent|transform|shadow|overflow|emphasis(-[a-z-]+)?)|line-height|letter-spacing|word-(spacing|break)|white-space(-collapse)?|text-wrap(-[a-z]+)?|overflow-wrap|direction|unicode-bidi|writing-mode|vertical-align|margin(-[a-z]+)?|padding(-[a-z]+)?|border(-(top|right|bottom|left))?(-(color|style|width))?|border-(top|bottom)-(left|right)-radius|border-collapse|border-spacing|outline(-(color|style|width|offset))?|(min-|max-)?(width|height)|box-sizing|display|float|clear|list-style-(type|position)|table-layout|caption-side|empty-cells)$/;
/** Values that name a picture or script, after parsing (escapes decoded). */
const IMAGE_VALUE = /(url|image|image-set|cross-fade|element|expression|paint)\s*\(/i;

const URI_ATTRS = ['href', 'src', 'poster', 'cite', 'longdesc', 'xlink:href'];
/** Elements whose `href` becomes a link. */
const LINKS = new Set(['A', 'AREA']);
/** Elements whose `src` may load (pictures may be inline data too). */
const SOURCES = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);

/** Whether the text is an absolute http(s) address, by the browser's parser. */
function isHttp(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A link to a page of the app's own origin, opened in the in-app web page. */
const WEB_PAGE_ATTR = 'data-web-page';

/** Keeps the parsed declarations of the element's style that are formatting only. */
function keepFormattingStyle(el: HTMLElement): void {
  const parsed = el.style;
  const kept: string[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const prop = parsed.item(i);
    const value = parsed.getPropertyValue(prop);
    if (!KEPT_STYLE.test(prop) || IMAGE_VALUE.test(value)) continue;
    const priority = parsed.getPropertyPriority(prop);
    kept.push(`${prop}: ${value}${priority ? ` !${priority}` : ''}`);
  }
  if (kept.length > 0) el.setAttribute('style', kept.join('; '));
  else el.removeAttribute('style');
}

/** A link's address, resolved against the app's page: outside the app, or to the in-app web page. */
function checkLink(el: Element): void {
  const href = el.getAttribute('href');
  const target = href === null ? null : resolveAddress(href);
  el.removeAttribute('href');
  el.removeAttribute('target');
  if (!target) return;
  if (target.appOrigin) {
    el.setAttribute(WEB_PAGE_ATTR, target.url);
    el.setAttribute('role', 'link');
    el.setAttribute('tabindex', '0');
  } else {
    el.setAttribute('href', target.url);
    el.setAttribute('target', '_blank');
    el.setAttribute('rel', 'noopener noreferrer');
  }
}

function checkUris(el: Element): void {
  for (const name of URI_ATTRS) {
    const value = el.getAttribute(name);
    if (value === null || (name === 'href' && LINKS.has(el.tagName))) continue;
    const keep =
      (name === 'src' &&
        SOURCES.has(el.tagName) &&
        (isHttp(value) || (el.tagName === 'IMG' && /^data:image\//i.test(value.trim())))) ||
      (name === 'poster' && el.tagName === 'VIDEO' && isHttp(value));
    if (!keep) el.removeAttribute(name);
  }
  if (LINKS.has(el.tagName)) checkLink(el);
  // An image map names a map of the fragment only.
  const usemap = el.getAttribute('usemap');
  if (usemap !== null && !/^#[^\s]+$/.test(usemap)) el.removeAttribute('usemap');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify();
  p.addHook('uponSanitizeElement', (node, data) => {
    // A closed dialog shows nothing; an open one shows its content in the flow.
    if (data.tagName === 'dialog' && !(node as Element).hasAttribute('open')) node.textContent = '';
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    checkUris(el);
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
    if (el.hasAttribute('style')) keepFormattingStyle(el as HTMLElement);
  });
  purifier = p;
  return p;
}

/** The sanitised form of service HTML. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false }) as string;
}

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** Opens the in-app web page of a link to the app's own origin, when the event came from one. */
function openWebPageLink(e: MouseEvent | KeyboardEvent, root: HTMLElement): void {
  const link = (e.target as Element).closest(`[${WEB_PAGE_ATTR}]`);
  if (!link || !root.contains(link)) return;
  e.preventDefault();
  const title = (link.textContent || link.getAttribute('alt') || link.getAttribute('title') || '')
    .replace(/\s+/g, ' ')
    .trim();
  void openAddress(link.getAttribute(WEB_PAGE_ATTR) ?? '', title);
}

export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      style={style}
      data-testid="service-html"
      onClick={(e) => openWebPageLink(e, e.currentTarget)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openWebPageLink(e, e.currentTarget);
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above; the one place service HTML enters
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
