/*
 * Runs the credits and help pages in a real browser, going through the app's navigator as a user
 * would. Each test puts its screen on the navigator, renders the app, and then checks roles and
 * the page's DOM. The helpers read the whole document at the moment of the call, so the tests
 * first wait for a heading of the opened page.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateBack, navigateTo } from '../../core/navigation/navigator.ts';
import { applyAppTheme } from '../../core/theme/app-theme.ts';
import { HelpCenterScreen } from './help-center-screen.tsx';
import { InfoCreditsScreen } from './info-credits-screen.tsx';
import { privacyStatement } from './policy-texts.ts';

beforeAll(() => applyAppTheme());
// The navigator is shared by the tests in this module; clearing it keeps one test's pages from
// showing up in the next.
afterEach(() => appNavigator.clear());

const sectionHeadings = () => [...document.querySelectorAll('.policy-section h2')].map((h) => h.textContent);
const paragraphs = () => [...document.querySelectorAll('.account-page-justified')].map((p) => p.textContent);
const sevenHeadings = [
  'Personal Information We Collect',
  'How We Use Your Personal Information',
  'How We Protect Your Personal Information',
  'How We Share Your Personal Information',
  'Your Choices and Rights',
  'Changes to this Data and Privacy Statement',
  'Contact Us',
];

describe('InfoCreditsScreen', () => {
  test('"Terms and Conditions" and "Privacy Policy": one statement under two titles', async () => {
    navigateTo(<InfoCreditsScreen />);
    await renderApp();
    await expect.element(page.getByRole('heading', { name: 'Veltrim Info & Credits' })).toBeVisible();
    for (const [label, subtitle] of [
      ['Terms and Conditions', 'Community Guidelines'],
      ['Privacy Policy', 'Our Application Policies'],
    ] as const) {
      // The tile's accessible name is its label and subtitle joined by a space, so both are needed
      // to find it.
      await userEvent.click(page.getByRole('button', { name: `${label} ${subtitle}` }));
      // This waits for the opened page; the plain `expect` calls after it read the DOM once and do
      // not retry.
      await expect.element(page.getByRole('heading', { name: label, level: 1 })).toBeVisible();
      expect(appNavigator.currentRoute).toBe('/PolicyTextScreen');
      expect(sectionHeadings()).toEqual(sevenHeadings);
      expect(paragraphs()[0]).toBe(
        'At VelTrim, we take your privacy and data security seriously. This Data and Privacy Statement explains how we collect, use, and protect your personal information and data when you use our e-learning app.',
      );
      // Paragraph 0 is the intro, so section n sits at index n + 1. With seven sections the last
      // one, "Contact Us", is at index 7.
      expect(paragraphs().slice(1)).toEqual(privacyStatement.sections.map((section) => section.paragraph));
      expect(paragraphs()[5]).toContain('[insert contact information]');
      expect(paragraphs()[7]).toMatch(/@veltrim\.app$/);
      // The next round of the loop looks for a tile on the credits page, so the text page has to
      // be closed first.
      navigateBack();
      await expect.element(page.getByRole('heading', { name: 'Veltrim Info & Credits' })).toBeVisible();
    }
  });

  test('"Developer Info & Credits": two sections, no intro above them', async () => {
    navigateTo(<InfoCreditsScreen />);
    await renderApp();
    await userEvent.click(page.getByRole('button', { name: 'Developer Info & Credits About the developer' }));
    await expect
      .element(page.getByRole('heading', { name: 'Developer Info & Credits', level: 1 }))
      .toBeVisible();
    expect(sectionHeadings()).toEqual(['Developer Info:', 'Credits:']);
    expect(paragraphs()).toHaveLength(2);
    // Scoped to the route's own element, so that a title belonging to the credits page cannot be
    // matched instead.
    const title = document.querySelector('[data-route="/PolicyTextScreen"] .account-page-title');
    // An intro would stand between the title and the first section, so the section directly
    // following the title shows there is none.
    expect(title?.nextElementSibling?.className).toBe('policy-section');
  });
});

test('HelpCenterScreen: the three lines', async () => {
  navigateTo(<HelpCenterScreen />);
  await renderApp();
  const text = page.getByText('To get more help or for more queries and assistance please;');
  await expect.element(text).toBeVisible();
  // `textContent` gives the text before CSS collapses white space, so the space before the first
  // newline is part of the expected string.
  expect(text.element().textContent).toBe(
    'To get more help or for more queries and assistance please; \nContact Us: support@veltrim.app\nVisit: https://veltrim.app/help',
  );
  await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
});
