/*
 * What a markdown component takes: a finished style sheet and the raw markdown.
 */
import type { markdownStyles } from './TextView.styles';

export interface MarkdownTextProps {
  sheet: ReturnType<typeof markdownStyles>;
  source: string;
}
