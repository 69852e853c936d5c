// Renders the shared views as two phone screens and saves them under e2e/screenshots/ for a person
// to look at, in the light or dark scheme this run uses.
import type { ReactNode } from 'react';
import { beforeAll, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../theme/app-theme.ts';
import { currentBrightness } from '../theme/brightness.ts';
import { iconsaxIcon, materialIcon } from '../theme/icon-glyphs.ts';
import { TextStyleClass, ThemeVar } from '../theme/theme-css.ts';
import { openSans } from '../theme/text-styles.ts';
import { AppIcon } from './app-icon.tsx';
import { BackIconButton } from './back-icon-button.tsx';
import { DecoratedInput } from './decorated-input.tsx';
import { dotsLoader } from './dots-loader.tsx';
import { ErrorImageView } from './error-image-view.tsx';
import { IconActionButton } from './icon-action-button.tsx';
import { searchFieldDecoration } from './input-decoration.ts';
import { LoadingView } from './loading-view.tsx';
import { primaryButton } from './primary-button.tsx';
import { skeletonLine } from './skeleton-line.tsx';
import { toastColor } from './toast.ts';
import { ToastView } from './toast-host.tsx';

// Runs once, ahead of both screens. The arrow hands back whatever applyAppTheme returns, so Vitest
// would wait for a promise before the first render.
beforeAll(() => applyAppTheme());

/**
 * The caption spreads openSans first, so the margin and opacity after it win over any the text
 * style might bring. The 14 below each section counts towards the fixed height of the screen
 * around it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 14 }}>
      <p style={{ ...openSans(12, 600), margin: '0 0 6px', opacity: 0.6 }}>{title}</p>
      {children}
    </section>
  );
}

/**
 * Read-only by type, so a row that needs more spreads it into a new object, as the icon row does
 * with flexWrap and colour.
 */
const row = { display: 'flex', gap: 10, alignItems: 'center' } as const;
/**
 * A handler is needed even though no one presses here: PrimaryButton is disabled without one.
 * "Sign In" gets this and shows enabled, "Create Account" gets none and shows disabled.
 */
const nothing = () => {};

/**
 * The views with a state to tell apart: toast kinds, a busy and an idle button, an enabled and a
 * disabled one. LoadingView fills whatever space it is given, so it sits in a box of fixed size,
 * marked by an outline because a border would add to the 250 by 110.
 */
function ScreenOne() {
  // With border-box the padding lies inside the 844, which leaves 844 - 2 × 16 = 812 for the
  // sections. Taller content would run over the edge, not stretch the screen.
  return (
    <div style={{ padding: 16, height: 844, boxSizing: 'border-box', background: ThemeVar.background }}>
      <Section title="Toasts">
        <div style={{ display: 'grid', gap: 8 }}>
          {['error', 'success', 'loading'].map((kind, id) => (
            <ToastView key={kind} toast={{ id, kind, message: `Kind "${kind}"`, color: toastColor(kind) }} />
          ))}
        </div>
      </Section>
      <Section title="LoadingView (in a 250 × 110 box), dotsLoader(30)">
        <div style={{ ...row }}>
          <div style={{ width: 250, height: 110, outline: `1px dashed ${ThemeVar.text}` }}>
            <LoadingView />
          </div>
          {dotsLoader(30)}
        </div>
      </Section>
      <Section title="skeletonLine">
        {skeletonLine(20)}
        {skeletonLine(20, 200)}
        {skeletonLine(60, 150)}
      </Section>
      <Section title="IconActionButton, busy, BackIconButton">
        <div style={row}>
          <IconActionButton onPress={nothing} icon={materialIcon(0xe567)} />
          <IconActionButton onPress={nothing} icon={materialIcon(0xec46)} busy />
          <BackIconButton />
          <IconActionButton onPress={nothing} icon={materialIcon(0xe1bb)} />
        </div>
      </Section>
      <Section title="primaryButton, enabled and disabled">
        <div style={{ display: 'grid', gap: 10 }}>
          {primaryButton('Sign In', nothing)}
          {primaryButton('Create Account')}
        </div>
      </Section>
      <Section title="searchFieldDecoration">
        <DecoratedInput decoration={searchFieldDecoration()} />
      </Section>
    </div>
  );
}

/**
 * Shows what the theme gives by class name or variable, so the buttons are bare elements with only
 * a class. The font names and sizes in the captions are typed by hand and do not follow a change
 * in the theme. The small label brings its own blue so that white text can be seen on it.
 */
function ScreenTwo() {
  // Font and code point together make the React key below, so a pair may be listed only once,
  // while two fonts may share a code point.
  const icons = [
    iconsaxIcon(0xec16),
    materialIcon(0xe248),
    materialIcon(0xe6bf),
    materialIcon(0xf48a),
    materialIcon(0xe0ef),
    materialIcon(0xe6b4),
    materialIcon(0xf23c),
    materialIcon(0xee9d),
    materialIcon(0xf363),
    materialIcon(0xe047),
  ];
  return (
    <div style={{ padding: 16, height: 844, boxSizing: 'border-box', background: ThemeVar.background }}>
      <Section title="Text styles">
        <p className={TextStyleClass.titleLarge} style={{ margin: 0 }}>
          Title large, DM Sans 25
        </p>
        <p className={TextStyleClass.titleMedium} style={{ margin: 0 }}>
          Title medium, DM Sans 21
        </p>
        <p className={TextStyleClass.labelLarge} style={{ margin: 0 }}>
          Label large, Urbanist 23
        </p>
        <p className={TextStyleClass.labelMedium} style={{ margin: 0 }}>
          Label medium, Urbanist 18 / 20
        </p>
        <p className={TextStyleClass.labelSmall} style={{ margin: 0, background: '#1565C0' }}>
          Label small, Urbanist 16 white
        </p>
      </Section>
      <Section title="Button styles">
        <div style={{ display: 'grid', gap: 10 }}>
          <button type="button" className="app-filled-button">
            Filled
          </button>
          <button type="button" className="app-outlined-button">
            Outlined
          </button>
        </div>
      </Section>
      <Section title="Icons (tabs, drawer, add)">
        <div style={{ ...row, flexWrap: 'wrap', color: ThemeVar.primary }}>
          {icons.map((icon) => (
            <AppIcon key={`${icon.font}${icon.codePoint}`} icon={icon} size={28} />
          ))}
        </div>
      </Section>
      <Section title="Card colour, primary-light, input fill">
        <div style={row}>
          {[ThemeVar.card, ThemeVar.primaryLight, ThemeVar.inputFill].map((color) => (
            <div key={color} style={{ width: 60, height: 40, borderRadius: 8, background: color }} />
          ))}
        </div>
      </Section>
      <Section title="ErrorImageView">
        <ErrorImageView />
      </Section>
    </div>
  );
}

// The name fills the test title and also the file name, so it must differ in each row or one
// picture would overwrite the other.
test.each([
  ['one', ScreenOne],
  ['two', ScreenTwo],
])('gallery screen %s', async (name, Screen) => {
  const screen = await render(<Screen />);
  // Has to come after the render, since it is the text on the page that makes the browser load its
  // fonts. Without the wait the picture could show fallback letters.
  await document.fonts.ready;
  // Taken from the folder of this test: three steps up leave lib/core/views. The brightness in the
  // name keeps a light and a dark run apart.
  const path = `../../../e2e/screenshots/core-views-${name}-${currentBrightness()}.png`;
  // Saving the picture returns its path, and only that path is checked. Nothing compares pixels,
  // so a changed look does not fail here. Passing the container leaves out the rest of the page.
  expect(await page.screenshot({ path, element: screen.container })).toContain(`core-views-${name}`);
});
