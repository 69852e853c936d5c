/*
 * Counts how often each render function runs, to show that setting an `ObservableValue` renders
 * its current readers again and nothing else. Three `ObserverView`s and one `useObservable` reader
 * sit inside a screen that reads nothing itself. The steps build on each other, so their order
 * matters.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ObservableValue, useObservable } from './observable.ts';
import { ObserverView } from './observer-view.tsx';

test('setting a value rebuilds exactly the views that read it', async () => {
  const loading = new ObservableValue(false);
  const prompt = new ObservableValue('');
  const builds = { loading: 0, prompt: 0, both: 0, hook: 0, outside: 0 };

  function HookReader() {
    builds.hook++;
    return <p>hook {useObservable(prompt)}</p>;
  }
  function Screen() {
    builds.outside++;
    return (
      <>
        <ObserverView>{() => (builds.loading++, (<p>loading {String(loading.value)}</p>))}</ObserverView>
        <ObserverView>{() => (builds.prompt++, (<p>prompt {prompt.value}</p>))}</ObserverView>
        <ObserverView>
          {() => (builds.both++, (<p>both {loading.value ? 'busy' : prompt.value}</p>))}
        </ObserverView>
        <HookReader />
      </>
    );
  }

  await render(<Screen />);
  // Taken after mounting, so later checks compare differences and don't depend on how many builds
  // mounting took.
  const initial = { ...builds };

  loading.value = true;
  await expect.element(page.getByText('loading true')).toBeVisible();
  await expect.element(page.getByText('both busy')).toBeVisible();
  // "both" read both values at first; once busy it takes the other branch, and its commit drops
  // the prompt subscription.
  expect(builds).toEqual({ ...initial, loading: initial.loading + 1, both: initial.both + 1 });

  // "both" no longer reads prompt while busy, so a prompt change leaves it alone.
  prompt.value = 'photosynthesis';
  await expect.element(page.getByText('prompt photosynthesis')).toBeVisible();
  await expect.element(page.getByText('hook photosynthesis')).toBeVisible();
  expect(builds).toEqual({
    ...initial,
    loading: initial.loading + 1,
    both: initial.both + 1,
    prompt: initial.prompt + 1,
    hook: initial.hook + 1,
  });

  // Setting the same value again rebuilds nothing.
  loading.value = true;
  // Nothing visible will change, so a frame is awaited to let an unwanted build show up.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  expect(builds.loading).toBe(initial.loading + 1);
  expect(builds.outside).toBe(initial.outside);
});
