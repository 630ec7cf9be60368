/**
 * The emoji of the emoji panel, in order (the comment inputs use the same set). Entries 3 and 13 are the
 * same emoji, and so are 20 and 31. The joined sequences are written as code points; the single-symbol
 * entries carry no variation selector. Entry 27 is the dizzy face alone: with a joiner after it, the
 * next emoji typed would join it into one character.
 */
export const emojiSet: readonly string[] = [
  '😊', '😍', '😮', '😎', '😭', '😚', '🤐', '😴', '🥺', '🥵', '😡', '😜', '😮', '🙁', '😳',
  '😖', '🤮', '😄', '☺', '😕', '😔', '😰', '😆', '🤠', '😠', '🤫', '😵', '💀', '😥', '🤪',
  '😕', '😅', '😷', '😲', '😂', '😱', '😞', '🥰', '🤔', '🤗', '😘', '👿', '👄', '💏', '👼',
  '💍', '👀', '🙈', '❤', '💔', '👍', '👎', '💪', '✊', '🤝', '✌', '👌', '🙏', '👏', '🍺',
  '🍻', '🍹', '☕', '🦞', '🍞', '🍕', '🥩', '🍔', '🌭', '🍟', '🧀', '🎂', '🍦', '🍭', '🎈',
  '🍩', '🍉', '🍇', '🍓', '🥝', '🥑', '🌹', '🥀', '🌸', '🌻', '🌲', '🔪', '💣', '👑', '🎉',
  '🎁', '🧧', '🎃', '\u{1F9D9}\u{200D}\u{2640}\u{FE0F}', '\u{1F9DB}\u{200D}\u{2640}\u{FE0F}', '🎄', '🎅', '🎀', '🎇', '🧨', '🔥', '☀', '🌙', '🌟', '🌈',
  '⛄', '❄', '⏰', '⌛', '✈', '🌎', '⛵', '🚗', '⛺', '🏖', '🍽', '🐷', '🐶', '🐱', '\u{1F43B}\u{200D}\u{2744}\u{FE0F}',
  '🐨', '🐠', '🦋', '🐛', '🦖', '🚕', '🚧', '🚑', '🚒', '🏎', '🚲', '🏀', '⚽', '🎯', '🛍',
];
