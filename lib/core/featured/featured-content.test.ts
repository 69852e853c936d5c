/*
 * Follows the featured unit and article through first choice, same day, change of day and failure.
 * The services are made anew for each call with a fixed clock, so all that carries over between
 * calls is `featured_box`, which the tests read directly. Because most fetches run in the
 * background, a test waits for their results or counts the remote procedure calls to learn which
 * were started.
 */
import { describe, expect, test, vi } from 'vitest';
import { setupDataLayer } from '../../../test-support/data-layer.ts';
import { Article } from '../records/article.ts';
import { Unit, unitFromJson } from '../records/unit.ts';
import { LocalDateTime } from '../store/local-date-time.ts';
import { openBox } from '../store/open-box.ts';
import { dayText } from './day-text.ts';
import {
  FeaturedContentService,
  loadFeaturedArticle,
  loadFeaturedTopic,
} from './featured-content-service.ts';
import { refreshFeaturedOfTheDay } from './refresh-featured-of-the-day.ts';

const data = setupDataLayer();

/**
 * Months count from 0, so 4 is May. The second moment is less than 15 hours after the first but
 * past midnight: the date decides, not the time elapsed.
 */
const may14 = new Date(2024, 4, 14, 9, 30);
const may15 = new Date(2024, 4, 15, 0, 5);
/**
 * `undefined` leaves the default repositories in place; only the clock is replaced.
 */
const service = (now = may14) => new FeaturedContentService(undefined, undefined, () => now);
/**
 * Opens the box once and returns a plain reader, which looks up the current value at each call.
 */
const featured = async () => {
  const box = await openBox('featured_box');
  return (key: string) => box.get(key);
};
const procedureCalls = () => data.network.restRequests().filter((path) => path.startsWith('/rest/v1/rpc/'));

/** Waits until the background fetches have stored both items. */
async function bothStored() {
  // A unit or article already in the box satisfies this at once. It shows that both exist, not
  // that they are new.
  const read = await featured();
  await vi.waitFor(() => {
    expect(read('featured_topic')).toBeInstanceOf(Unit);
    expect(read('featured_article')).toBeInstanceOf(Article);
  });
}

describe('dayText', () => {
  test.each([
    [new Date(2024, 4, 14, 23, 59), 'Tue, 5/14/2024'],
    [new Date(2025, 0, 1, 0, 0), 'Wed, 1/1/2025'],
    [new Date(2024, 11, 31, 12), 'Tue, 12/31/2024'],
  ])('%s is %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});

describe('updateToday', () => {
  test('the first run sets today and prev_day to the day; a new day moves today to prev_day', async () => {
    const read = await featured();
    await service(may14).updateToday();
    // On an empty box both keys get the same day. `today` is then read back as that day, so the
    // change-of-day branch is skipped in the same call.
    expect([read('today'), read('prev_day')]).toEqual(['Tue, 5/14/2024', 'Tue, 5/14/2024']);
    await service(may14).updateToday();
    expect([read('today'), read('prev_day')]).toEqual(['Tue, 5/14/2024', 'Tue, 5/14/2024']);
    await service(may15).updateToday();
    expect([read('today'), read('prev_day')]).toEqual(['Wed, 5/15/2024', 'Tue, 5/14/2024']);
  });
});

describe('refreshFeatured', () => {
  test('first day: the unit is chosen while the caller waits, then both are fetched again', async () => {
    await data.signIn();
    await service().updateToday();
    await service().refreshFeatured();
    const read = await featured();
    expect(read('featured_topic')).toBeInstanceOf(Unit);
    expect(read('featured_day')).toBe('Tue, 5/14/2024');
    await bothStored();
    // Two unit calls: the first choice is stamped with a date-time, which never equals the text in
    // `today`, so the same refresh goes on to fetch a fresh unit and an article.
    expect(procedureCalls().sort()).toEqual([
      '/rest/v1/rpc/get_random_article',
      '/rest/v1/rpc/get_random_unit',
      '/rest/v1/rpc/get_random_unit',
    ]);
  });

  test('same day with both items: no request', async () => {
    await data.signIn();
    await service().updateToday();
    await service().refreshFeatured();
    await bothStored();
    const read = await featured();
    const pair = [read('featured_topic'), read('featured_article')];
    data.network.reset();
    await service().refreshFeatured();
    // The loaders build their own service on the real clock, yet May 2024 still counts as current:
    // a refresh compares `featured_day` with the stored `today` and does not ask the clock which
    // day it is.
    expect(await loadFeaturedTopic()).toBe(pair[0]);
    expect(await loadFeaturedArticle()).toBe(pair[1]);
    expect(data.network.requests).toEqual([]);
  });

  test('same day with the article missing: only the article is fetched', async () => {
    await data.signIn();
    await service().updateToday();
    await service().refreshFeatured();
    await bothStored();
    // `featured_day` still equals `today`, so the refresh only fills the gap and leaves the unit
    // alone.
    await (await openBox('featured_box')).delete('featured_article');
    data.network.reset();
    await service().refreshFeatured();
    await bothStored();
    expect(procedureCalls()).toEqual(['/rest/v1/rpc/get_random_article']);
  });

  test('new day: featured_day moves at once, the old pair shows until the new one is stored', async () => {
    await data.signIn();
    await service(may14).updateToday();
    await service(may14).refreshFeatured();
    await bothStored();
    const read = await featured();
    const oldTopic = read('featured_topic');
    data.network.reset();

    await service(may15).updateToday();
    const refreshing = service(may15).refreshFeatured();
    await refreshing;
    // The new day is put without waiting for the fetches, so a further refresh that day does not
    // start another pair while the old one is still shown.
    expect(read('featured_day')).toBe('Wed, 5/15/2024');
    expect(read('prev_day')).toBe('Tue, 5/14/2024');
    await vi.waitFor(() => expect(procedureCalls()).toHaveLength(2));
    // Compares objects, not ids, so drawing the same unit again as a new object would also pass.
    await vi.waitFor(() => expect(read('featured_topic')).not.toBe(oldTopic));
    expect(procedureCalls().sort()).toEqual([
      '/rest/v1/rpc/get_random_article',
      '/rest/v1/rpc/get_random_unit',
    ]);
  });

  test('offline with units boxed: the unit is one of them; the article cannot be had', async () => {
    const units = (data.seed.units ?? []).slice(0, 3).map(unitFromJson);
    const unitBox = await openBox<Unit>('unit_box');
    for (const unit of units) await unitBox.put(unit.unit_id, unit);
    data.network.online = false;
    await service().updateToday();
    await service().refreshFeatured();
    const read = await featured();
    // `toContain` compares by identity: the featured unit is one of the very objects put into
    // `unit_box`.
    expect(units).toContain(read('featured_topic'));
    expect(read('featured_day')).toBe('Tue, 5/14/2024');
    // The failed article fetch itself is swallowed in the background; the loader rejects because
    // the key holds no `Article`.
    await expect(loadFeaturedArticle()).rejects.toThrow();
    expect(units).toContain(await loadFeaturedTopic());
  });

  test('before updateToday ever ran, every refresh makes a first choice and leaves featured_day empty', async () => {
    await data.signIn();
    const read = await featured();
    for (let i = 0; i < 2; i++) {
      data.network.reset();
      await service().refreshFeatured();
      // Null, not undefined: with no `today` noted, the refresh overwrites its date-time stamp
      // with null. That reads as empty the next time, so the second round makes a first choice
      // again.
      expect(read('featured_day')).toBeNull();
      expect(procedureCalls()[0]).toBe('/rest/v1/rpc/get_random_unit');
    }
  });

  test('a first choice that fails leaves the box without a topic and does not fail', async () => {
    const read = await featured();
    await service().updateToday();
    data.network.online = false; // and no unit boxed
    await service().refreshFeatured();
    expect(read('featured_topic')).toBeUndefined();
    // The failed first choice still moved `featured_day` to today. This refresh therefore only
    // starts a background fetch for the missing unit, and the loader finds nothing to return.
    await expect(loadFeaturedTopic()).rejects.toThrow();
  });

  test('the first choice stamps featured_day with a local date-time before the day text', async () => {
    await data.signIn();
    const box = await openBox('featured_box');
    const stamps: unknown[] = [];
    // Bound to the box, so the replacement below can hand each put on to the real one. The service
    // must get this same open box for its stamps to be seen.
    const put = box.put.bind(box);
    box.put = (key, value) => {
      if (key === 'featured_day') stamps.push(value);
      return put(key, value);
    };
    await service().updateToday();
    await service().refreshFeatured();
    expect(stamps[0]).toBeInstanceOf(LocalDateTime);
    expect((stamps[0] as Date).getTime()).toBe(may14.getTime());
    expect(stamps[1]).toBe('Tue, 5/14/2024');
    // Lets the background fetches finish before the test ends.
    await bothStored();
  });
});

describe('refreshFeaturedOfTheDay', () => {
  test("notes today, then waits for today's unit", async () => {
    await data.signIn();
    await refreshFeaturedOfTheDay();
    const read = await featured();
    expect(read('today')).toBe(dayText(new Date()));
    // Equal only once the refresh has gone past the date-time stamp of the first choice. The real
    // clock is used here, unlike in the tests above.
    expect(read('featured_day')).toBe(read('today'));
    expect(read('featured_topic')).toBeInstanceOf(Unit);
    await bothStored();
  });
});
