import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SplashBody } from '@/ui/views/splash/view/splash_view';
import { WelcomeBody } from '@/ui/views/welcome/view/welcome_view';
import { renderWithProviders } from '@test/render';
import { drawnPictures } from '@test/svg_pictures';

import { FIRST_PAGES_MARKUP_FILE, MARKUP_FILE, constantName, generateAssetTable } from '../../../scripts/gen-assets';
import { Assets } from './assets.gen';
import { svgMarkup } from './svg_markup.gen';
import { firstPagesMarkup } from './svg_markup_first_pages.gen';
import { tintSvgXml } from './svg_tint';

const root = path.resolve(__dirname, '../../..');

describe('asset table', () => {
  it('is what the generator makes of the files under assets/', () => {
    for (const [file, content] of Object.entries(generateAssetTable(root))) {
      expect(fs.readFileSync(path.join(root, file), 'utf8')).toBe(content);
    }
  });

  it("splits the icons' markup into the first pages' drawings and the rest, and refuses an unknown first page icon", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
    try {
      fs.mkdirSync(path.join(dir, 'assets/icons'), { recursive: true });
      for (const name of ['logo', 'heart']) {
        fs.writeFileSync(
          path.join(dir, `assets/icons/${name}.svg`),
          `<svg width="2" height="1">\n  <path d="${name}"/>\n</svg>`,
        );
      }
      const files = generateAssetTable(dir, ['logo.svg']);
      expect(files[FIRST_PAGES_MARKUP_FILE]).toContain(
        `'assets/icons/logo.svg': '<svg width="2" height="1"> <path d="logo"/> </svg>'`,
      );
      expect(files[FIRST_PAGES_MARKUP_FILE]).not.toContain('heart');
      expect(files[MARKUP_FILE]).toContain(`'assets/icons/heart.svg'`);
      expect(files[MARKUP_FILE]).not.toContain('logo');
      expect(() => generateAssetTable(dir, ['logo.svg', 'lost.svg'])).toThrow('lost.svg');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("holds every icon's markup in one of its two tables", () => {
    const first = Object.keys(firstPagesMarkup);
    const rest = Object.keys(svgMarkup);
    expect(first.filter((p) => rest.includes(p))).toEqual([]);
    expect([...first, ...rest].sort()).toEqual(Assets.icons.values.map((a) => a.path).sort());
    for (const icon of Assets.icons.values) expect(icon.xml).toMatch(/^<svg\b/);
  });

  it("finds every drawing of the splash and welcome screens among the first pages' markup", async () => {
    const drawn: string[] = [];
    for (const turkish of [false, true]) {
      const { unmount } = await renderWithProviders(<SplashBody turkish={turkish} />);
      drawn.push(...drawnPictures(screen.UNSAFE_root).map((p) => p.path));
      unmount();
    }
    await renderWithProviders(<WelcomeBody items={[]} onGetStartedFree={() => {}} onLogin={() => {}} />);
    drawn.push(...drawnPictures(screen.UNSAFE_root).map((p) => p.path));
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    expect(drawn.filter((p) => !(p in firstPagesMarkup))).toEqual([]);
  });

  it.each([
    ['arrow-down-2.svg', 'arrowDown2'],
    ['add_Button.svg', 'addButton'],
    ['white_lumora_logo_w_type_en.svg', 'whiteLumoraLogoWTypeEn'],
    ['app_config_en.json', 'appConfigEn'],
  ])('names %s %s', (file, name) => {
    expect(constantName(file)).toBe(name);
  });

  it('points every constant at a shipped file', () => {
    const paths = [
      ...Assets.icons.values.map((a) => a.path),
      ...Assets.images.values.map((a) => a.path),
      ...Assets.lottie.values.map((a) => a.path),
      ...Assets.constantData.values,
      Assets.translations,
    ];
    for (const p of paths) expect(fs.existsSync(path.join(root, p))).toBe(true);
    expect(Assets.icons.cross.path).toBe('assets/icons/cross.svg');
    expect(Assets.lottie.loading.path).toBe('assets/lottie/loading.json');
  });
});

describe('asset kinds', () => {
  it('fits a vector picture by its aspect ratio when one side is given', () => {
    render(Assets.icons.whiteLumoraLogoWTypeEn.svg({ height: 16, testID: 'logo' }));
    expect(screen.getByTestId('logo').props).toMatchObject({
      width: 60,
      height: 16,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('draws a raster image at the asked size and an animation that loops by default', () => {
    render(
      <>
        {Assets.images.tarotCard.image({ width: 30, height: 50, fit: 'cover', testID: 'card' })}
        {Assets.lottie.congrats.lottie({ width: 40, height: 40, testID: 'anim' })}
        {Assets.lottie.loading.lottie({ repeat: false, testID: 'once' })}
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({ width: 30, height: 50 });
    expect(screen.getByTestId('anim').props).toMatchObject({ loop: true, autoPlay: true });
    expect(screen.getByTestId('once').props.loop).toBe(false);
  });
});

describe('tintSvgXml', () => {
  it.each([
    [
      'paints explicit fills and strokes',
      '<svg fill="none"><path fill="#123456" stroke="#654321"/></svg>',
      '<svg fill="none"><path fill="#FFFFFF" stroke="#FFFFFF"/></svg>',
    ],
    [
      'paints gradient stops and style paints',
      '<svg fill="none"><stop stop-color="#000"/><g style="fill: #111; opacity:.5"/></svg>',
      '<svg fill="none"><stop stop-color="#FFFFFF"/><g style="fill:#FFFFFF; opacity:.5"/></svg>',
    ],
    [
      'leaves unpainted parts unpainted',
      '<svg fill="none"><path stroke="none"/></svg>',
      '<svg fill="none"><path stroke="none"/></svg>',
    ],
    [
      'paints what was left to the default black',
      '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>',
      '<svg viewBox="0 0 1 1" fill="#FFFFFF"><path d="M0 0"/></svg>',
    ],
  ])('%s', (_, xml, tinted) => {
    expect(tintSvgXml(xml, '#FFFFFF')).toBe(tinted);
  });
});
