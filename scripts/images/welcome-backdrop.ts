// What the four welcome pictures share: their size and the soft rings behind each drawing. They lie on
// strong page colours, so the drawings keep to light tones and leave the background transparent.
import { sparkPath } from './svg.ts';

export const welcomeSize = 700;

export function halo(cx: number, cy: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="300" fill="#FFFFFF" opacity="0.07"/>` +
    `<circle cx="${cx}" cy="${cy}" r="220" fill="#FFFFFF" opacity="0.07"/>`
  );
}

/** Small sparks and dots scattered around a drawing: [x, y, size] each. */
export function sparkles(sparks: [number, number, number][], colour = '#FFFFFF'): string {
  return sparks
    .map(([x, y, r]) =>
      r > 8
        ? `<path d="${sparkPath(x, y, r)}" fill="${colour}"/>`
        : `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="0.7"/>`,
    )
    .join('');
}

/** A graduation cap centred on (cx, cy), tilted by `angle` degrees; `under` colours its skull cap. */
export function mortarboard(cx: number, cy: number, angle: number, under: string): string {
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})">` +
    `<path d="M${cx - 40} ${cy + 14}V${cy + 36}C${cx - 20} ${cy + 52} ${cx + 20} ${cy + 52} ${cx + 40} ${cy + 36}V${cy + 14}Z" fill="${under}"/>` +
    `<path d="M${cx} ${cy - 30}L${cx + 70} ${cy}L${cx} ${cy + 30}L${cx - 70} ${cy}Z" fill="#FFFFFF"/>` +
    `<path d="M${cx} ${cy}L${cx + 50} ${cy + 12}V${cy + 52}" stroke="#FFCA28" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${cx + 50}" cy="${cy + 56}" r="8" fill="#FFCA28"/></g>`
  );
}
