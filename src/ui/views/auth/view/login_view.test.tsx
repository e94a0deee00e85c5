/*
 * Renders LoginBody with handlers made by the test and checks the provider buttons, the back arrow
 * and the links in the agreement text. The agreement cases overwrite the translated sentence in
 * the shared localization object, so it is saved before each test and put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { localization } from '@/core/managers/locale_manager/localization';
import { renderWithProviders } from '@test/render';

import { LoginProvider } from '../model/login_provider';
import { LoginBody } from './login_view';

const KEY = 'screens.register.agreement.agreement_text';
let original: string;

beforeEach(async () => {
  await renderWithProviders(<></>);
  original = localization.t(KEY);
});
afterEach(() => {
  // Runs after a failed case too, so a replaced sentence does not leak into the next test.
  localization.addResource('en', 'translation', KEY, original);
});

describe('LoginBody', () => {
  it('offers Facebook, Google and e-mail in this order and reports the tapped one', async () => {
    const tapped: LoginProvider[] = [];
    await renderWithProviders(<LoginBody onProvider={(p) => tapped.push(p)} />);
    // The pattern is anchored and \w matches no dot, so longer ids below a button are left out.
    // The matches come in tree order, which makes the order of the buttons testable.
    const ids = screen.getAllByTestId(/^login\.provider\.\w+$/).map((e) => e.props.testID);
    expect(ids).toEqual(['login.provider.facebook', 'login.provider.google', 'login.provider.email']);
    fireEvent.press(screen.getByTestId('login.provider.google'));
    expect(tapped).toEqual([LoginProvider.google]);
  });

  it.each([
    ['has its back arrow on a first visit', () => undefined, true],
    ['has none after a sign-out', undefined, false],
  ])('%s', async (_label, onBack, shown) => {
    await renderWithProviders(<LoginBody onBack={onBack} onProvider={() => undefined} />);
    // The query gives null instead of throwing, so one line covers both the shown and the absent
    // arrow.
    expect(screen.queryByTestId('login.app_bar.back') !== null).toBe(shown);
  });

  it.each([
    ['links both placeholders', 'By going on you accept the {param1} and your {param2}', ['param1', 'param2']],
    ['offers no consent change without the second placeholder', 'By going on you accept the {param1}', ['param1']],
    ['shows a placeholder with punctuation attached as it stands', 'Accept the {param1}, and {param2}.', []],
  ])('%s', async (_label, sentence, links) => {
    localization.addResource('en', 'translation', KEY, sentence);
    await renderWithProviders(<LoginBody onProvider={() => undefined} />);
    // Both links are checked for each row, so a row that lists just param1 also proves that param2
    // is absent. In the last row '{param1},' and '{param2}.' have punctuation attached, and
    // neither becomes a link.
    for (const link of ['param1', 'param2']) {
      expect(screen.queryByTestId(`login.agreement.${link}`) !== null).toBe(links.includes(link));
    }
  });
});
