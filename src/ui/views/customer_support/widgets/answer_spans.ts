import { APP_SCHEME } from '@/ui/shared/widgets/web_view/navigation_rule';

export interface AnswerSpan {
  text: string;
  link: boolean;
}

/**
 * Splits an answer into plain text and its links, each link found at its first place after the previous one;
 * a link that does not stand there stays plain.
 */
export function answerSpans(answer: string, links: readonly string[]): AnswerSpan[] {
  const spans: AnswerSpan[] = [];
  let p = 0;
  for (const link of links) {
    if (link === '') continue;
    const c = answer.indexOf(link, p);
    if (c < 0) continue;
    if (c > p) spans.push({ text: answer.slice(p, c), link: false });
    spans.push({ text: link, link: true });
    p = c + link.length;
  }
  if (p < answer.length) spans.push({ text: answer.slice(p), link: false });
  return spans;
}

/** Only web addresses and the app's own links leave the answer; anything else is not opened. */
export function isOpenableSupportLink(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url) || url.toLowerCase().startsWith(APP_SCHEME);
}
