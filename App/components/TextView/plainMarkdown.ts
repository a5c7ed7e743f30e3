// What a markdown text reads as before its renderer has arrived: the words without the marks, so no
// "**" or "[](…)" flashes on screen.
export function plainMarkdown(source: string): string {
  return (
    source
      // pictures, then links: their words stay
      .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
      .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
      // headings, quotes and list marks at line starts
      .replace(/^[ \t]*(#{1,6}[ \t]+|>[ \t]?|[-*+][ \t]+)/gm, '')
      // emphasis and code marks; underscores inside a word are no emphasis
      .replace(/(\*\*|\*|`)(?=\S)([^]*?\S)\1/g, '$2')
      .replace(/(^|\W)(__|_)(?=\S)([^]*?\S)\2(?!\w)/g, '$1$3')
  );
}
