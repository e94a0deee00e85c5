/*
 * Checks which tree `chooseQuestionTree` returns for a language and a remote value, and then the
 * built-in lists themselves. The table feeds it missing, valid and unreadable remote values, and
 * tells the sources apart by their sizes and first title. The other tests cover an empty remote
 * list, number ids with a round trip, and unique ids with links found in their answers.
 */
import { CustomerSupportQuestion } from './customer_support_question';
import { chooseQuestionTree, QUESTIONS_EN_KEY, QUESTIONS_TR_KEY } from './question_tree';

/**
 * A key without a value reads as an empty string, the case in which the built-in list is used
 * without any parsing.
 */
const remote = (values: Record<string, string>) => (key: string) => values[key] ?? '';
/**
 * `mail` is a key the model does not read; the round-trip test below relies on it being dropped.
 */
const tree = JSON.stringify([
  { id: 1, text: 'Remote group', mail: true, subQuestions: [{ id: 1.1, text: 'Q', answer: 'A', links: ['x'] }] },
]);
/**
 * Gives the number of groups, then the sub-questions of all groups together: `tree` gives [1, 1].
 * A group without a list adds 0.
 */
const count = (qs: CustomerSupportQuestion[]) => [qs.length, qs.reduce((n, q) => n + (q.subQuestions?.length ?? 0), 0)];

describe('the support question tree', () => {
  it.each([
    ['English, nothing remote', false, {}, [6, 19], 'Session Taken'],
    ['Turkish, nothing remote', true, {}, [7, 20], 'Alınan Seans'],
    ['English remote tree', false, { [QUESTIONS_EN_KEY]: tree }, [1, 1], 'Remote group'],
    ['Turkish remote tree', true, { [QUESTIONS_TR_KEY]: tree }, [1, 1], 'Remote group'],
    // An empty Turkish value never borrows the English remote tree.
    ['Turkish, only the English remote tree', true, { [QUESTIONS_EN_KEY]: tree }, [7, 20], 'Alınan Seans'],
    ['English, only the Turkish remote tree', false, { [QUESTIONS_TR_KEY]: tree }, [6, 19], 'Session Taken'],
    ['a remote value that is no JSON', false, { [QUESTIONS_EN_KEY]: '[{"id":' }, [6, 19], 'Session Taken'],
    ['a remote object in place of a list', true, { [QUESTIONS_TR_KEY]: '{"id":1}' }, [7, 20], 'Alınan Seans'],
    ['a remote field of the wrong type', false, { [QUESTIONS_EN_KEY]: '[{"id":"one"}]' }, [6, 19], 'Session Taken'],
  ])('%s', (_label, isTurkish, values, sizes, firstGroup) => {
    const qs = chooseQuestionTree(isTurkish, remote(values));
    expect(count(qs)).toEqual(sizes);
    expect(qs[0].text).toBe(firstGroup);
  });

  it('offers no groups for an empty remote list', () => {
    expect(chooseQuestionTree(false, remote({ [QUESTIONS_EN_KEY]: '[]' }))).toEqual([]);
  });

  it('reads whole-number ids as the decimals they stand for and drops unknown keys', () => {
    const [whole] = chooseQuestionTree(false, remote({ [QUESTIONS_EN_KEY]: tree }));
    // The comma in the pattern keeps the replacement to the group's id: `"id":1.1,` of the
    // sub-question does not match.
    const [decimal] = chooseQuestionTree(false, remote({ [QUESTIONS_EN_KEY]: tree.replace('"id":1,', '"id":1.0,') }));
    expect(whole.equals(decimal)).toBe(true);
    expect(whole.toJson()).toEqual({
      id: 1,
      text: 'Remote group',
      subQuestions: [{ id: 1.1, text: 'Q', answer: 'A', links: ['x'] }],
    });
  });

  it('gives every group and sub-question of the built-in lists an id unique among its siblings', () => {
    for (const isTurkish of [false, true]) {
      const qs = chooseQuestionTree(isTurkish, remote({}));
      // A set holds a repeated id once, so its size falls below the list's length on a duplicate,
      // and also when two ids are missing.
      expect(new Set(qs.map((q) => q.id)).size).toBe(qs.length);
      for (const q of qs) {
        const ids = (q.subQuestions ?? []).map((s) => s.id);
        expect(new Set(ids).size).toBe(ids.length);
        // Every listed link stands in its answer, so each one becomes tappable.
        for (const s of q.subQuestions ?? []) for (const l of s.links ?? []) expect(s.answer).toContain(l);
      }
    }
  });
});
