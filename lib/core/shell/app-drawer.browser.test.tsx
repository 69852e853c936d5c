import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../theme/app-theme.ts';
import { AppDrawer } from './app-drawer.tsx';

beforeAll(() => applyAppTheme());

test('the column: 50, heading, 20, rows 10 apart, 20, divider, 20, heading, 20, rows, 20, in padding 36', async () => {
  // A short window, so that the column is as tall as its content and its end can be measured.
  const screen = await render(
    <div style={{ height: 300 }}>
      <AppDrawer />
    </div>,
  );
  const column = screen.container.querySelector('.app-drawer-column') as HTMLElement;
  const top = column.getBoundingClientRect().top;
  // Headings, rows and the divider in their order down the column.
  const parts = [...column.querySelectorAll('h2, button, hr')].map((part) => part.getBoundingClientRect());
  expect(parts.map((part) => part.height > 0)).toEqual(Array<boolean>(10).fill(true));
  const spaces = parts.map((part, i) => part.top - (i === 0 ? top : (parts[i - 1]?.bottom ?? 0)));
  spaces.push(column.getBoundingClientRect().bottom - (parts.at(-1)?.bottom ?? 0));
  const heading = 20;
  const row = 10;
  expect(spaces.map(Math.round)).toEqual([
    36 + 50,
    heading,
    row,
    row,
    row,
    row + 20,
    20,
    heading,
    row,
    row,
    row + 20 + 36,
  ]);
});
