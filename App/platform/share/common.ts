import type { ShareContent } from './types';

export const asError = (cause: unknown): Error =>
  cause instanceof Error ? cause : new Error(String(cause));

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The content with empty fields dropped; throws when nothing is left to share. */
export const cleanContent = (content: ShareContent | undefined): ShareContent => {
  const clean: ShareContent = {
    message: nonEmpty(content?.message),
    url: nonEmpty(content?.url),
    title: nonEmpty(content?.title),
  };
  if (!clean.message && !clean.url) throw new Error('Nothing to share: give a message or a link');
  return clean;
};

/** Message and link as one text, for targets that carry only text. */
export const asText = ({ message, url }: ShareContent): string => {
  if (!url) return message ?? '';
  if (!message) return url;
  return message.includes(url) ? message : `${message} ${url}`;
};
