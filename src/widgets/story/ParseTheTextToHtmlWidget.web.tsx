import { type MouseEvent, useMemo } from 'react';
import { View } from 'react-native';

import { openExternal } from '@/helpers/openExternal';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/typography';

import type { ParseTheTextToHtmlWidgetProps } from './ParseTheTextToHtmlWidget';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

export type { ParseTheTextToHtmlWidgetProps } from './ParseTheTextToHtmlWidget';

const CLASS_NAME = 'zelvo-article-html';

// Pictures keep inside the column and headings keep the article's rhythm; added once per document.
function ensureStyleSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(CLASS_NAME)) return;
  const style = document.createElement('style');
  style.id = CLASS_NAME;
  style.textContent = [
    `.${CLASS_NAME} { word-break: break-word; overflow-wrap: anywhere; }`,
    `.${CLASS_NAME} img { max-width: 100%; height: auto; }`,
    `.${CLASS_NAME} p { margin: 0 0 0.5em; }`,
    `.${CLASS_NAME} p:last-child { margin-bottom: 0; }`,
    `.${CLASS_NAME} h1, .${CLASS_NAME} h2 { margin: 0.3em 0; line-height: 1.5; }`,
    `.${CLASS_NAME} a { color: ${colors.link}; }`,
  ].join('\n');
  document.head.appendChild(style);
}

// Links never navigate the app's own page: the only way out is the shared link opener.
function onClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void openExternal(href);
}

/** An HTML fragment of an article, sanitised and inserted as the browser's own markup. */
export function ParseTheTextToHtmlWidget({ text, color, fontSize }: ParseTheTextToHtmlWidgetProps) {
  const html = useMemo(() => (text ? sanitizeArticleHtml(text) : ''), [text]);
  if (!html) return <View />;
  ensureStyleSheet();
  return (
    <div
      className={CLASS_NAME}
      onClick={onClick}
      style={{ fontSize, lineHeight: 1.8, fontFamily, color: color ?? colors.storyText }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
