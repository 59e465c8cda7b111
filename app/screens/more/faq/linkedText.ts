// The web addresses inside an answer, cut out so that each can be drawn as a link.

export interface TextPart {
  text: string;
  /** Set for a web address. */
  url?: string;
}

const ADDRESS = /\bhttps?:\/\/[^\s<>"]+/gi;
// Punctuation that ends a sentence after an address is not part of it.
const TRAILING = /[.,;:!?)\]'"”’]+$/;

/** The text as plain parts and address parts, in order; joined again they give the text back. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let rest = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index;
    if (start > rest) parts.push({ text: text.slice(rest, start) });
    parts.push({ text: url, url });
    rest = start + url.length;
  }
  if (rest < text.length) parts.push({ text: text.slice(rest) });
  return parts;
}
