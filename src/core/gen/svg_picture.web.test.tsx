import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SvgPicture } from './svg_picture.web';
import { withRootAttributes } from './svg_root';

const HEART =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
  '<path d="M12 20 4 12" stroke="#2B214B" stroke-width="2"/></svg>';

// The browser's table, with the fetch of the drawings the first pages do not show in the test's hands.
const mockFetchRest = jest.fn<Promise<Record<string, string>>, []>();
jest.mock('./svg_markup_table.web', () => {
  const actual = jest.requireActual('./svg_markup_table.web');
  const { firstPagesMarkup } = jest.requireActual('./svg_markup_first_pages.gen');
  const table = actual.markupTable(firstPagesMarkup, () => mockFetchRest());
  return { svgMarkupOf: table.markupOf, subscribeSvgMarkup: table.subscribe, loadSvgMarkup: table.load };
});

/** The markup each picture put into the page, in order. */
const drawn = () =>
  screen.UNSAFE_root.findAll((n) => n.type === 'span').map((n) => n.props.dangerouslySetInnerHTML.__html as string);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the browser's vector picture", () => {
  it("draws a first page's icon at once, fitted by one side and tinted", () => {
    const logo = { path: 'assets/icons/white_lumora_logo_w_type_en.svg', size: { width: 120, height: 32 }, xml: '' };
    render(<SvgPicture asset={logo} height={16} colorFilter="#000000" testID="logo" />);
    const [html] = drawn();
    expect(html).toMatch(/^<svg xmlns="[^"]+" width="60" height="16" viewBox="0 0 120 32" fill="none"/);
    expect(html).toContain('preserveAspectRatio="xMidYMid meet" data-testid="logo">');
    expect(html.match(/(fill|stroke)="#[0-9A-F]+"/g)?.every((paint) => paint.endsWith('"#000000"'))).toBe(true);
  });

  it('holds an icon empty in its box until the other drawings arrive, and fetches them again after a failure', async () => {
    const heart = { path: 'assets/icons/heart.svg', size: { width: 24, height: 24 }, xml: undefined };
    mockFetchRest.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ 'assets/icons/heart.svg': HEART });
    const page = (later: boolean) => (
      <View>
        <SvgPicture asset={heart} width={30} testID="heart" />
        {later ? <SvgPicture asset={heart} colorFilter="#FFFFFF" /> : null}
      </View>
    );
    const first = render(page(false));
    const empty = '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" data-testid="heart"></svg>';
    expect(drawn()).toEqual([empty]);
    await settle();
    expect(drawn()).toEqual([empty]);

    // A later page with the same icon asks again, and this time the drawings come.
    first.rerender(page(true));
    await settle();
    expect(mockFetchRest).toHaveBeenCalledTimes(2);
    const [sized, tinted] = drawn();
    expect(sized).toContain('width="30" height="30" viewBox="0 0 24 24"');
    expect(sized).toContain('<path d="M12 20 4 12" stroke="#2B214B"');
    expect(tinted).toContain('width="24" height="24"');
    expect(tinted).toContain('stroke="#FFFFFF"');
  });
});

describe('withRootAttributes', () => {
  it.each([
    [
      'replaces the root size, not a paint width',
      '<svg width="24" stroke-width="2" height="24"><path width="1"/></svg>',
      { width: 48, height: undefined },
      '<svg width="48" stroke-width="2" height="24"><path width="1"/></svg>',
    ],
    [
      'adds what the root lacks',
      '<svg viewBox="0 0 1 1"></svg>',
      { width: 2 },
      '<svg viewBox="0 0 1 1" width="2"></svg>',
    ],
    ['keeps a root that closes itself', '<svg/>', { 'data-testid': 'x' }, '<svg data-testid="x"/>'],
    ['escapes the values', '<svg></svg>', { 'data-testid': 'a"b<c&' }, '<svg data-testid="a&quot;b&lt;c&amp;"></svg>'],
  ])('%s', (_, xml, attributes, expected) => {
    expect(withRootAttributes(xml, attributes)).toBe(expected);
  });
});
