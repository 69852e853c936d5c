/*
 * Checks the avatar catalogue against literal names and paths and against the pictures on disk,
 * then the onboarding draw and the path built from a stored name. The paths are relative, so the
 * tests must run from the folder that holds `assets`.
 */
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { avatarAssetPath, avatarCatalogue, pickOnboardingAvatar } from './avatar-catalogue.ts';

const firstSix = ['ahmed', 'anesu', 'bryan', 'mikee', 'pete', 'singh'];

describe('avatarCatalogue', () => {
  const { avatars } = avatarCatalogue();

  test('40 avatars, each picture shipped; only entry 36 names its file differently', () => {
    expect(avatars).toHaveLength(40);
    expect(avatars.slice(0, 6).map((avatar) => avatar.name)).toEqual(firstSix);
    expect(avatars[9]).toEqual({ name: 'obi', assetPath: 'assets/images/avatars/obi.png' });
    expect(avatars[36]).toEqual({ name: 'kyla', assetPath: 'assets/images/avatars/kyia.png' });
    expect(avatars[39]?.name).toBe('rehan');
    for (const avatar of avatars) expect(existsSync(avatar.assetPath), avatar.assetPath).toBe(true);
    const renamed = avatars.filter(
      (avatar) => avatar.assetPath !== `assets/images/avatars/${avatar.name}.png`,
    );
    expect(renamed.map((avatar) => avatar.name)).toEqual(['kyla']);
    // A repeated name would shrink the set below 40.
    expect(new Set(avatars.map((avatar) => avatar.name)).size).toBe(40);
  });

  test('every holder is new, and its list cannot be changed', () => {
    expect(avatarCatalogue()).not.toBe(avatarCatalogue());
    // The casts get past the readonly type, so that the frozen array itself has to throw.
    expect(() => (avatars as unknown as unknown[]).push({})).toThrow();
  });
});

describe('the onboarding avatar', () => {
  test('always one of the first six, each coming up about as often', () => {
    const counts = new Map<string, number>();
    for (let draw = 0; draw < 6000; draw++) {
      const { name } = pickOnboardingAvatar();
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    // A name becomes a key only once it is drawn, so equal lists show that all six came up and
    // nothing else did.
    expect([...counts.keys()].sort()).toEqual([...firstSix].sort());
    // 1000 expected each; 800 lies more than six standard deviations below.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });

  // The fixed number takes the place of the random one: 0.1666 * 6 is 0.9996 and floors to 0,
  // 0.1667 * 6 is 1.0002 and floors to 1, and 0.99999999 still floors to 5.
  test.each([
    [0, 'ahmed'],
    [0.1666, 'ahmed'],
    [0.1667, 'anesu'],
    [0.5, 'mikee'],
    [0.99999999, 'singh'],
  ])('a random number of %d gives %s', (random, name) => {
    expect(pickOnboardingAvatar(() => random).name).toBe(name);
  });
});

test.each([
  ['pete', 'assets/images/avatars/pete.png'],
  ['', 'assets/images/avatars/obi.png'],
  // Turned into a path as it stands, with no look-up in the catalogue.
  ['kyla', 'assets/images/avatars/kyla.png'],
  ['nobody', 'assets/images/avatars/nobody.png'],
])('the picture of the stored name %j is %s', (name, path) => {
  expect(avatarAssetPath(name)).toBe(path);
});
