/** Shapes the text as it is typed: given the new text, returns what the field keeps. */
export type TextInputFormatter = (text: string) => string;

/** Keeps (allow) or drops (deny) the characters that match `pattern`. */
export function filteringTextInputFormatter(pattern: RegExp, allow: boolean): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((ch) => single.test(ch) === allow)
      .join('');
}

export function applyInputFormatters(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((t, f) => f(t), text);
}
