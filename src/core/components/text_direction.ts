export type TextDirection = 'ltr' | 'rtl';

// Hebrew, Arabic, Syriac, Thaana, NKo, Samaritan and their presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LETTER = /\p{L}/u;
const RTL_SHARE = 0.4;

function wordDirection(word: string): TextDirection | undefined {
  for (const ch of word) {
    if (RTL_LETTER.test(ch)) return 'rtl';
    if (LETTER.test(ch)) return 'ltr';
  }
  return undefined;
}

/** Right to left when more than 40 % of the words that have a letter start in a right-to-left script. */
export function estimateDirectionOfText(text: string): TextDirection {
  const directions = text
    .split(/\s+/)
    .map(wordDirection)
    .filter((d): d is TextDirection => d !== undefined);
  if (directions.length === 0) return 'ltr';
  const rtl = directions.filter((d) => d === 'rtl').length;
  return rtl / directions.length > RTL_SHARE ? 'rtl' : 'ltr';
}
