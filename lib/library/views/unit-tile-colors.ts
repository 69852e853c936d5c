/** The 200 shades of the blue, green, yellow, pink, orange and purple accent swatches. */
export const unitTileColors = [
  0xff448aff, 0xff69f0ae, 0xffffff00, 0xffff4081, 0xffffab40, 0xffe040fb,
] as const;

export function pickUnitTileColor(random: () => number = Math.random): number {
  return unitTileColors[
    Math.min(unitTileColors.length - 1, Math.floor(random() * unitTileColors.length))
  ] as number;
}
