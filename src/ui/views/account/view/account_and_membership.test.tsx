import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { renderWithProviders } from '@test/render';

import { MembershipLevel } from '../subs/membership/model/membership_level';
import { MembershipProgressBarWithDetailsWidget } from '../subs/membership/widgets/membership_widgets';
import { AccountBody, profileCaption } from './account_view';

function user(fields: Partial<UserInfo>): UserInfo {
  return { isProfileCompleted: false, isOnboardingCompleted: false, hasFreeRightUsed: false, ...fields } as UserInfo;
}

describe('the account tab', () => {
  it('falls back without a user: a blank name, the setup caption, no credit, and only buy opens the shop', async () => {
    const push = jest.fn();
    const openShop = jest.fn();
    await renderWithProviders(<AccountBody user={null} push={push} openShop={openShop} onSupport={jest.fn()} />);
    expect(screen.getByTestId('account.name').props.children).toBe(' ');
    expect(screen.getByText('Complete your account setup')).toBeTruthy();
    expect(screen.getByTestId('account.credit.value').props.children).toBe(' 0');
    expect(screen.getByTestId('account.membership.name').props.children).toBe('');
    fireEvent.press(screen.getByText('Available credit:'));
    expect(openShop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account.buy_credits'));
    expect(openShop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a completed profile with its text', { isProfileCompleted: true, completedProfileInfo: 'All set' }, 'All set'],
    [
      'the text without the completed mark',
      { completedProfileInfo: 'All set' },
      'screens.profile.complete_account_setup',
    ],
    ['the completed mark without a text', { isProfileCompleted: true }, 'screens.profile.complete_account_setup'],
  ])('captions %s', (_case, fields, caption) => {
    expect(profileCaption(user(fields))).toBe(caption);
  });
});

describe('the membership levels', () => {
  const titles = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`membership.remaining.${i}`).props.children);

  it.each([
    [
      'bronze reached, silver and gold ahead',
      [0, 250, 1000],
      [true, true, false, false],
      ['', '', '250\ncredits to go', '1000\ncredits to go'],
    ],
    ['every level reached', [0, 0, 0], [true, true, true, true], ['', '', '', '']],
    [
      'silver reached before bronze',
      [100, 0, 500],
      [true, false, true, false],
      ['', '100\ncredits to go', '', '500\ncredits to go'],
    ],
    ['no membership on file', [undefined, undefined, undefined], [true, false, false, false], ['', '', '', '']],
  ])('draws %s', async (_case, [bronze, silver, gold], reached, remaining) => {
    expect(MembershipLevel.getMembershipLevels(bronze, silver, gold).map((l) => l.isReached)).toEqual(reached);
    await renderWithProviders(
      <MembershipProgressBarWithDetailsWidget progress={0.37} bronze={bronze} silver={silver} gold={gold} />,
    );
    expect(titles()).toEqual(remaining);
    expect(screen.getByTestId('membership.icon.3').props.style.opacity).toBe(reached[3] ? 1 : 0.35);
  });

  it.each([
    [0, 0],
    [37, 0.37],
    [100, 1],
    [-20, 0],
    [250, 1],
    [undefined, 0],
  ])('fills the bar to the share of %p per cent', (percentage, fill) => {
    expect(MembershipLevel.progressOf(percentage)).toBe(fill);
  });
});
