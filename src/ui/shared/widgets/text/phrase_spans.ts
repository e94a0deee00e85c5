/**
 * Cuts a text at literal, case-sensitive matches of the given phrases. Joined in order, the spans
 * give the text back, and an empty text gives no spans.
 */
export interface Span {
  text: string;
  phrase: boolean;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** Splits a text into plain and phrase spans; at one position the first listed phrase wins. */
export function phraseSpans(text: string, phrases: readonly string[] | undefined): Span[] {
  // An empty phrase would match without consuming a character and add empty phrase spans.
  const usable = (phrases ?? []).filter((p) => p.length > 0);
  if (usable.length === 0) return text ? [{ text, phrase: false }] : [];
  const pattern = new RegExp(usable.map(escape).join('|'), 'g');
  const spans: Span[] = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    const start = m.index ?? 0;
    if (start > last) spans.push({ text: text.slice(last, start), phrase: false });
    spans.push({ text: m[0], phrase: true });
    last = start + m[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), phrase: false });
  return spans;
}
