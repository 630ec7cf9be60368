const zeroWidthSpace = '\u200b';

const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The user-perceived characters: an emoji with its modifiers or a letter with its accents stays whole. */
function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

export const StringExt = {
  /** A zero-width space between every two characters, so long text (links, Latin runs) wraps anywhere. */
  fixAutoLines(text: string): string {
    return graphemes(text).join(zeroWidthSpace);
  },
};

export const fixAutoLines = StringExt.fixAutoLines;
