import { useMemo } from 'react';
import { markdownToSafeHtml } from './markdown-html.ts';
import './markdown-body.css';

/** Markdown as a block as tall as its content; its links do nothing. */
export function MarkdownBody({ markdown }: { markdown: string }) {
  const html = useMemo(() => markdownToSafeHtml(markdown), [markdown]);
  return <div className="markdown-body" dangerouslySetInnerHTML={{ __html: html }} />;
}
