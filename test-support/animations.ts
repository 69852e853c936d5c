/** Resolves once the fonts are in and every animation that ends (not a placeholder's shimmer) has ended. */
export async function animationsSettled(): Promise<void> {
  await document.fonts.ready;
  const ending = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
  await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
}
