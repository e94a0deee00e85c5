/*
 * Runs tables of cases against the splitting of an answer into text and links, and against the
 * check of which addresses may be opened.
 */
import { answerSpans, isOpenableSupportLink } from './answer_spans';

/**
 * Joins the spans into one string with links in brackets, so a wrong split, a lost character or a
 * wrong link flag all show up in one comparison.
 */
const linked = (answer: string, links: string[]) =>
  answerSpans(answer, links)
    .map((s) => (s.link ? `[${s.text}]` : s.text))
    .join('');

describe('the links of a support answer', () => {
  it.each([
    ['each link in place', 'Apply a.io or b.io now', ['a.io', 'b.io'], 'Apply [a.io] or [b.io] now'],
    ['a link that is not in the answer', 'No address here', ['a.io'], 'No address here'],
    ['a link at the very start and end', 'a.io and b.io', ['a.io', 'b.io'], '[a.io] and [b.io]'],
    // Only what follows the previous match is searched.
    ['links listed out of order', 'first a.io then b.io', ['b.io', 'a.io'], 'first a.io then [b.io]'],
    ['the same link twice', 'x.io, x.io', ['x.io', 'x.io'], '[x.io], [x.io]'],
    ['an empty link', 'text', [''], 'text'],
  ])('%s', (_label, answer, links, expected) => {
    expect(linked(answer, links)).toBe(expected);
  });

  it.each([
    ['https://www.lumora.example/apply', true],
    ['http://www.lumora.example/apply', true],
    ['lumora://expertlist', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['www.lumora.example', false],
  ])('opens %s: %s', (url, expected) => {
    expect(isOpenableSupportLink(url)).toBe(expected);
  });
});
