// The welcome pager as an end-to-end test walks it: its four pages and the "Next" arrow.
import type { Page } from 'playwright-core';
import { required } from './required.ts';

export const pagerTitles = [
  'Unlimited Resources at Your Fingertips',
  'Multiple Education Systems',
  'Learn in Your Local Language',
  'Welcome To Best Learning App in Africa',
];

/** Waits until the pager rests on `index`, its animation over. */
export async function pagerAt(page: Page, index: number) {
  await page.getByRole('heading', { name: required(pagerTitles[index]), exact: true }).waitFor();
  await page.waitForFunction((at) => {
    const pager = [...document.querySelectorAll<HTMLElement>('.page-view')].at(-1);
    return pager !== undefined && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1;
  }, index);
}

/** From the first page, "Next" to the last, waiting on each; `onEach` runs at every page reached. */
export async function toLastPagerPage(
  page: Page,
  onEach: (index: number) => Promise<unknown> = async () => {},
) {
  for (let index = 1; index < pagerTitles.length; index++) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await pagerAt(page, index);
    await onEach(index);
  }
}
