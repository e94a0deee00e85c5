/*
 * Checks the text widgets together with the fonts, theme and phrase matching they rest on. Widgets
 * are rendered with the app's providers and their flattened styles or text compared, while fonts
 * and spans are read directly. Sizes depend on a screen size and a theme kept in shared state, so
 * both are set anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { resetThemeForTests, ThemeStyle } from '@/core/managers/theme_manager/styles/theme_style';
import { renderWithProviders } from '@test/render';

import { PerMinuteText } from '../per_minute_text/per_minute_text';
import { CustomText } from './custom_text';
import { phraseSpans } from './phrase_spans';
import { RichTextContainsLink } from './rich_texts';

/**
 * Merges a style array into one object in which later entries win, so a test sees the values that
 * take effect.
 */
const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// Some tests below switch to a 750 wide screen; without this reset their scaled sizes would leak
// into the tests after them.
beforeEach(() => {
  setDesignScreen({ width: 375, height: 812 });
  resetThemeForTests();
});

describe('CustomText', () => {
  it('translates a key and shows any other text unchanged', async () => {
    await renderWithProviders(
      <>
        <CustomText.title text="screens.welcome.title" />
        <CustomText.title text="Ayşe Yılmaz" />
      </>,
      { language: 'en' },
    );
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
  });

  it('colours a style on request and keeps the text colour otherwise', async () => {
    await renderWithProviders(
      <>
        <CustomText.headlineBold text="white" color="#FFFFFF" />
        <CustomText.headlineBold text="dark" />
      </>,
    );
    expect(flat(screen.getByText('white'))).toMatchObject({ color: '#FFFFFF', fontSize: 17, fontWeight: '700' });
    expect(flat(screen.getByText('dark')).color).toBe('#2B214B');
  });

  it('keeps the badge font at 9 points on any screen', async () => {
    // Twice the base width: a scaled badge font would come out at 18 here instead of 9.
    setDesignScreen({ width: 750, height: 1624 });
    await renderWithProviders(<CustomText.customFont text="3" />);
    expect(flat(screen.getByText('3'))).toMatchObject({ fontSize: 9, color: '#FFFFFF', textAlign: 'center' });
  });
});

describe('named styles', () => {
  // The last number is a factor of the font size, not a height in points: `title` expects 21 *
  // 1.14 = 23.94 as its line height.
  it.each([
    ['largeTitle', 25, '700', 1.28],
    ['title', 21, '700', 1.14],
    ['headline', 17, '400', 1.41],
    ['headlineSemiBold', 17, '600', 1.5],
    ['headlineBold', 17, '700', 1.5],
    ['subHeadRegular', 15, '400', 1.06],
    ['subHeadSemiBold', 15, '600', 1.06],
    ['subHeadBold', 15, '700', 1.06],
    ['captionRegular', 13, '400', 1.23],
    ['captionBold', 13, '700', 1.23],
    ['captionSecond', 12, '400', 1.33],
    ['overLine', 11, '400', 1.45],
  ] as const)('%s is %d/%s/%d in Nunito and the text colour', (name, size, weight, height) => {
    const s = ThemeFonts[name];
    expect(s).toMatchObject({ fontFamily: 'Nunito', color: '#2B214B', fontSize: size, fontWeight: weight });
    // The product of size and factor can carry a floating-point error, so an exact comparison
    // could fail.
    expect(s.lineHeight).toBeCloseTo(size * height);
  });

  it('scales with the screen and the theme keeps the sizes of when it was built', () => {
    setDesignScreen({ width: 750, height: 812 });
    // 21 * 750 / 375 = 42. The height is the same as in the base screen, so the width alone
    // accounts for the change.
    expect(ThemeFonts.title.fontSize).toBe(42);
    // Read while the screen is 750 wide and checked after it is back at 375, both through this
    // object and through a new read of the getter.
    const theme = ThemeStyle.lightTheme;
    setDesignScreen({ width: 375, height: 812 });
    expect(theme.textTheme.displayLarge.fontSize).toBe(26);
    expect(ThemeStyle.lightTheme.textTheme.bodyMedium.fontSize).toBe(22);
    expect(theme.elevatedButton.label.fontSize).toBe(17);
    expect(theme.textButton.label.fontSize).toBe(16);
  });
});

describe('phrase matching', () => {
  // Brackets mark the phrase spans. In the second case the dot is literal, so `aXb` is no match
  // for `a.b`, and the lower-case `x` does not match `X`. In the third, `new` is listed before
  // `new offer`, so ` offer` stays plain.
  it.each([
    ['Buy 100 credits now', ['100 credits'], ['Buy ', '[100 credits]', ' now']],
    ['aXb a.b', ['a.b', 'x'], ['aXb ', '[a.b]']],
    ['new offer', ['new', 'new offer'], ['[new]', ' offer']],
    ['nothing here', ['absent'], ['nothing here']],
    ['plain', [], ['plain']],
  ])('%s with %j', (text, phrases, expected) => {
    expect(phraseSpans(text, phrases).map((s) => (s.phrase ? `[${s.text}]` : s.text))).toEqual(expected);
  });

  it('calls the one tap action from a link phrase, in the plain style given', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <RichTextContainsLink text="Read the terms now" linkTexts={['terms']} style={{ fontSize: 13 }} onTap={onTap} />,
    );
    expect(flat(screen.getByText('Read the '))).toMatchObject({ fontSize: 13 });
    fireEvent.press(screen.getByText('terms'));
    // Exactly one call shows that a press on the nested phrase is not reported a second time.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PerMinuteText', () => {
  // English expects the price first and Turkish the label first. With the label hidden, the
  // English text still ends in a space, so the comparison must not trim.
  it.each([
    ['en', true, '10 Credits per minute'],
    ['tr', true, 'per minute 10 Credits'],
    ['en', false, '10 Credits '],
    ['tr', false, '10 Credits'],
  ] as const)('in %s with the label %s reads %j', async (language, showLabel, expected) => {
    await renderWithProviders(
      <PerMinuteText
        testID="price"
        texts={['10 Credits', 'per minute']}
        labelStyle={{}}
        priceStyle={{}}
        showLabel={showLabel}
      />,
      { language },
    );
    const el = screen.getByTestId('price');
    // The sentence may be spread over nested nodes, so this walks the children depth first and
    // joins the strings as they are. Anything that is neither a string, an array nor an element
    // adds nothing.
    const text = (function collect(node: unknown): string {
      if (typeof node === 'string') return node;
      if (Array.isArray(node)) return node.map(collect).join('');
      const n = node as { props?: { children?: unknown } } | null;
      return n?.props ? collect(n.props.children) : '';
    })(el);
    expect(text).toBe(expected);
  });
});
