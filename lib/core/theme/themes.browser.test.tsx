/*
 * Applies the real theme to a browser page and reads back computed styles, font faces and glyph
 * widths, so the cascade and the bundled fonts are tested together. The theme is installed once
 * for all tests. Expected values follow the scheme the page started in, which lets the same tests
 * run in light or dark; tests that flip the scheme count on the hook after each test to restore
 * it.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { commands } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DecoratedInput } from '../views/decorated-input.tsx';
import { searchFieldDecoration } from '../views/input-decoration.ts';
import { applyAppTheme } from './app-theme.ts';
import { currentBrightness, isDarkMode } from './brightness.ts';
import { firstScreenIcons } from './first-screen-icons.ts';
import { iconGlyph, iconsaxGlyphs, materialGlyphs, type IconRef } from './icon-glyphs.ts';
import { TextStyleClass } from './theme-css.ts';
import { required } from '../../../test-support/required.ts';

/**
 * Read while the module loads, before a test can flip the scheme.
 */
const startedDark = matchMedia('(prefers-color-scheme: dark)').matches;

beforeAll(() => applyAppTheme());
afterEach(() => commands.setColorScheme(startedDark ? 'dark' : 'light'));

const backgroundOf = (element: Element) => getComputedStyle(element).backgroundColor;

describe('themes', () => {
  test('the page follows the phone: white with black primary in light, black with white in dark', () => {
    const root = getComputedStyle(document.documentElement);
    expect(backgroundOf(document.body)).toBe(startedDark ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
    // A custom property comes back as it was written, with spaces, while the computed background
    // above is serialised with commas.
    expect(root.getPropertyValue('--app-primary')).toBe(startedDark ? 'rgb(255 255 255)' : 'rgb(0 0 0)');
    expect(root.getPropertyValue('--ion-background-color')).toBe(
      startedDark ? 'rgb(0 0 0)' : 'rgb(255 255 255)',
    );
  });

  test('switching the phone re-themes at once, but isDarkMode keeps its first answer', async () => {
    // This call has to come before the switch: the first answer is the one isDarkMode stores.
    expect(isDarkMode()).toBe(startedDark);
    await commands.setColorScheme(startedDark ? 'light' : 'dark');
    expect(currentBrightness()).toBe(startedDark ? 'light' : 'dark');
    // Nothing is installed or rendered again in between; the media query alone changes the colour.
    expect(backgroundOf(document.body)).toBe(startedDark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    expect(isDarkMode()).toBe(startedDark);
  });

  test('the search field is filled grey 200 in light and grey 800 in dark', async () => {
    const screen = await render(<DecoratedInput decoration={searchFieldDecoration()} />);
    const frame = required(screen.container.querySelector('.decorated-input'));
    expect(backgroundOf(frame)).toBe(startedDark ? 'rgb(66, 66, 66)' : 'rgb(238, 238, 238)');
    await commands.setColorScheme(startedDark ? 'light' : 'dark');
    // The same element is measured again without a new render, which shows that its fill comes
    // from a variable.
    expect(backgroundOf(frame)).toBe(startedDark ? 'rgb(238, 238, 238)' : 'rgb(66, 66, 66)');
  });

  test('the medium label is 18 high in light and 20 in dark, in blue Urbanist', async () => {
    const screen = await render(<span className={TextStyleClass.labelMedium}>Label</span>);
    const style = getComputedStyle(required(screen.container.querySelector('span')));
    // Only the size depends on the scheme. The blue below is the style's own colour, so it is
    // equal in both.
    expect(style.fontSize).toBe(startedDark ? '20px' : '18px');
    expect(style.fontFamily).toContain('Urbanist');
    expect(style.color).toBe('rgb(33, 150, 243)');
  });

  // Both themes share their button styles, so these rows hold in either scheme.
  test.each([
    ['app-filled-button', 'rgb(21, 101, 192)', 'rgb(255, 255, 255)'],
    ['app-outlined-button', 'rgb(255, 255, 255)', 'rgb(21, 101, 192)'],
  ])(
    '%s: its colours, padding 12 above and below, corners 2, a blue hairline, a blue shadow',
    async (name, background, text) => {
      const screen = await render(<button className={name}>Go</button>);
      const style = getComputedStyle(required(screen.container.querySelector('button')));
      expect([style.backgroundColor, style.color, style.padding, style.borderRadius, style.border]).toEqual([
        background,
        text,
        '12px 0px',
        '2px',
        '1px solid rgb(21, 101, 192)',
      ]);
      // Matches only the colour's beginning, leaving the opacities and offsets of the two shadow
      // layers open.
      expect(style.boxShadow).toContain('rgba(33, 150, 243');
    },
  );
});

describe('fonts and icons', () => {
  test('every family and weight in use comes with the app, and loads', async () => {
    // Repeats by hand the weights imported in fonts.ts; a weight added there is tested only once
    // it is listed here too.
    const wanted = [
      ['Roboto', [400, 500, 600, 700, 800]],
      ['Urbanist', [400, 700, 800]],
      ['Open Sans', [400, 600, 700]],
      ['DM Sans', [700]],
      ['Inter', [400, 600]],
      ['Ubuntu', [700]],
      ['Material Icons', [400]],
    ] as const;
    const faces = [...document.fonts];
    for (const [family, weights] of wanted) {
      for (const weight of weights) {
        // The family may be reported with quotes around it, so they are stripped before comparing;
        // weights are reported as text.
        const face = faces.find(
          (f) => f.family.replaceAll('"', '') === family && f.weight === String(weight),
        );
        // Faces load lazily, so each is loaded explicitly; a font file that cannot be fetched
        // rejects here.
        await required(face, `${family} ${weight}`).load();
        expect(face?.status).toBe('loaded');
      }
    }
  });

  test('every code point in the table draws one icon glyph of the bundled font', async () => {
    // Without this wait the names would be measured in a fallback font.
    await document.fonts.load('24px "Material Icons"', 'home');
    // Object keys are decimal text, so 0xe047 arrives as "57415" and Number turns it back into the
    // code point.
    const icons: IconRef[] = [
      ...Object.keys(materialGlyphs).map(
        (key) => ({ font: 'MaterialIcons', codePoint: Number(key) }) as IconRef,
      ),
      ...Object.keys(iconsaxGlyphs).map((key) => ({ font: 'iconsax', codePoint: Number(key) }) as IconRef),
    ];
    const probe = document.createElement('span');
    probe.className = 'material-icons';
    probe.style.fontSize = '24px';
    document.body.append(probe);
    // An icon is one em wide, 24px here. A name without a ligature in the font is set as separate
    // letters and gets another width.
    const wide = icons.filter((icon) => {
      probe.textContent = iconGlyph(icon);
      return probe.getBoundingClientRect().width !== 24;
    });
    // Removed before the assertion, so a failure leaves no probe in the page.
    probe.remove();
    // Comparing names instead of a count makes a failure list the icons at fault.
    expect(wide.map(iconGlyph)).toEqual([]);
  });

  test('the first screens’ icons draw from the inlined copy alone, the others wait for the full font', async () => {
    await document.fonts.load('24px "Material Icons First"', 'home');
    const probe = document.createElement('span');
    probe.className = 'material-icons';
    probe.style.fontFamily = '"Material Icons First"';
    probe.style.fontSize = '24px';
    document.body.append(probe);
    const width = (icon: IconRef) => {
      probe.textContent = iconGlyph(icon);
      return probe.getBoundingClientRect().width;
    };
    expect(firstScreenIcons.map(width)).toEqual(firstScreenIcons.map(() => 24));
    // This code point is not among the first screens' icons, so the small font spells out its
    // name, wider than one icon.
    expect(width({ font: 'MaterialIcons', codePoint: 0xf237 })).toBeGreaterThan(24);
    probe.style.fontFamily = '';
    expect(getComputedStyle(probe).fontFamily).toBe('"Material Icons", "Material Icons First"');
    probe.remove();
  });
});
