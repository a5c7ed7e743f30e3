export const asError = (cause: unknown): Error =>
  cause instanceof Error ? cause : new Error(String(cause));

export const checkUrl = (url: unknown): string => {
  if (typeof url !== 'string' || url.trim() === '')
    throw new Error('A link must be a non-empty text');
  return url.trim();
};

/** The link's scheme in lower case, without the colon; null when it has none. */
export const schemeOf = (url: string): string | null => {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
};
