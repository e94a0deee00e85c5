/*
 * Checks the small rules behind the expert profile: the wording of live minutes, the shortening of
 * languages, the request body, and what the about tab shows or leaves out. The first group calls
 * plain functions and a model, while the second renders the about tab and looks for texts and test
 * ids.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@test/render';

import { Badge, Education, Expert, Specialization } from '../model/expert';
import { ExpertRequestModel } from '../model/expert_request_model';
import { ExpertAboutWidget } from './expert_about_widget';
import { fitLanguageLine } from './expert_profile_info_widget';
import { liveMinutesText } from './expert_service_detail_widget';

/**
 * Stands in for the translator: it knows the two minute words and returns any other key unchanged.
 */
const t = (key: string) => ({ 'utils.time.minute': 'minute', 'utils.time.minutes': 'minutes' })[key] ?? key;

describe('figures of the profile', () => {
  // No minutes and zero both read as nothing, 1 takes the singular, and thousands are shortened,
  // with B in place of K for Turkish.
  it.each([
    [undefined, false, ''],
    [0, false, ''],
    [1, false, '1 minute'],
    [1500, false, '1.5K minutes'],
    [1500, true, '1.5B minutes'],
    [2000, false, '2K minutes'],
  ])('live minutes %p (Turkish %p) read %p', (minutes, tr, text) => {
    expect(liveMinutesText(minutes, t, tr)).toBe(text);
  });

  it('fits as many languages as the line holds, then " +" the rest', () => {
    const names = ['English', 'Turkish', 'German', 'French', 'Spanish'];
    // One unit per character, so the widths below can be counted by hand.
    const measure = (s: string) => s.length;
    expect(fitLanguageLine('L: ', names, 100, measure)).toBe('English, Turkish, German, French, Spanish');
    // With the prefix, "English, Turkish +3" is 22 long and fits into 24, while the next longer
    // candidate, with German and "+2", is 30.
    expect(fitLanguageLine('L: ', names, 24, measure)).toBe('English, Turkish +3');
    // Even the shortest candidate is 13 long here, so this checks the fallback when nothing fits.
    expect(fitLanguageLine('L: ', names, 5, measure)).toBe('English +4');
  });

  it('names no expert in an empty request body', () => {
    // A null id must not be sent as null. toEqual would fail on that, though it treats an
    // undefined property as missing.
    expect(new ExpertRequestModel({ expertId: null }).toJson()).toEqual({});
    expect(new ExpertRequestModel({ expertId: 7 }).toJson()).toEqual({ expert_id: 7 });
  });
});

describe('the about tab', () => {
  const titles = (n: number) => Array.from({ length: n }, (_, i) => new Specialization({ title: `S${i + 1}` }));
  const badges = (n: number) => Array.from({ length: n }, (_, i) => new Badge({ slug: `B${i + 1}`, image: '' }));

  // The first case sits exactly at the limits of five specialities and four badges, the second is
  // one past each. S6 and B5 must be absent in both: first because they don't exist, then because
  // they are cut off and the links appear.
  it.each([
    [5, 4, false, false],
    [6, 5, true, true],
  ])(
    'with %p specialities and %p badges shows the first ones and the link only past the limit',
    async (s, b, specLink, badgeLink) => {
      await renderWithProviders(
        <ExpertAboutWidget expert={new Expert({ specializations: titles(s), badges: badges(b) })} />,
      );
      expect(screen.getByText('S5')).toBeTruthy();
      expect(screen.queryByText('S6')).toBeNull();
      expect(screen.getByText('B4')).toBeTruthy();
      expect(screen.queryByText('B5')).toBeNull();
      expect(screen.queryByTestId('expert_about.specialities.all') !== null).toBe(specLink);
      expect(screen.queryByTestId('expert_about.badges.all') !== null).toBe(badgeLink);
    },
  );

  it('shows nothing for blank or empty parts and brackets around the missing years', async () => {
    await renderWithProviders(
      <ExpertAboutWidget
        expert={
          new Expert({
            about: '   ',
            specializations: [],
            educations: [new Education({ title: 'Psychology', school: 'Ege' }), new Education({ title: 'No school' })],
          })
        }
      />,
    );
    expect(screen.queryByTestId('expert_about.text')).toBeNull();
    expect(screen.queryByTestId('expert_about.specialities')).toBeNull();
    // getByText fails on more than one match, so this also shows that the entry without a school
    // adds no second pair of brackets.
    expect(screen.getByText('( - )')).toBeTruthy();
    expect(screen.queryByText('No school')).toBeNull();
  });
});
