const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export interface TextEdit {
  text: string;
  /** Caret position after the edit, in UTF-16 code units. */
  caret: number;
}

/**
 * The delete key of the face panels: removes the one character before the caret — a whole user-perceived
 * character (an emoji with its joiners, skin tone and variation selector, a flag, a letter with its
 * accents), never half of one.
 */
export function deleteBeforeCaret(text: string, caret: number = text.length): TextEdit {
  const end = Math.max(0, Math.min(caret, text.length));
  let start = 0;
  for (const { index } of graphemes.segment(text.slice(0, end))) start = index;
  return end === 0 ? { text, caret: 0 } : { text: text.slice(0, start) + text.slice(end), caret: start };
}

/** Inserts at the caret (an emoji or a face's text) and puts the caret after it. */
export function insertAtCaret(text: string, insert: string, caret: number = text.length): TextEdit {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text: text.slice(0, at) + insert + text.slice(at), caret: at + insert.length };
}
