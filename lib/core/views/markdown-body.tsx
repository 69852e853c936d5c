import { useMemo } from 'react';
import { markdownToSafeHtml } from './markdown-html.ts';
import './markdown-body.css';

export interface MarkdownBodyProps {
  markdown: string;
  /** False for text whose pictures must not be fetched (AI answers): their descriptions show. */
  pictures?: boolean;
}

/** Markdown as a block as tall as its content; its links do nothing. */
export function MarkdownBody({ markdown, pictures = true }: MarkdownBodyProps) {
  const html = useMemo(() => markdownToSafeHtml(markdown, { pictures }), [markdown, pictures]);
  return <div className="markdown-body" dangerouslySetInnerHTML={{ __html: html }} />;
}
