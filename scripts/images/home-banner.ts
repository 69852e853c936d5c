// The home tab's banner picture ("assets/images/home/wyltl.png"): a learner reading on a pile of
// books beside a rocket, drawn on the right of a transparent strip; the banner's own light blue
// shows through, and its text stands on the empty left three fifths.
import { svgDocument, sparkPath } from './svg.ts';

/**
 * The shapes in homeBannerSvg sit at literal positions chosen for this size, so changing it here
 * moves none of them.
 */
export const bannerSize = { width: 700, height: 300 };

/**
 * The shapes are laid out upright around (x, y), then the group turns 35 degrees clockwise about
 * that same point. For rocket(640, 86) the nose starts at (640, 26) and ends near (674, 37).
 * Flames and fins come before the hull, which covers their joins.
 */
function rocket(x: number, y: number): string {
  return (
    `<g transform="rotate(35 ${x} ${y})">` +
    `<path d="M${x - 16} ${y + 60}Q${x} ${y + 110} ${x + 16} ${y + 60}Z" fill="#FFB74D"/>` +
    `<path d="M${x - 9} ${y + 60}Q${x} ${y + 90} ${x + 9} ${y + 60}Z" fill="#FFF176"/>` +
    `<path d="M${x - 24} ${y + 40}L${x - 44} ${y + 70}L${x - 22} ${y + 62}Z" fill="#E57373"/>` +
    `<path d="M${x + 24} ${y + 40}L${x + 44} ${y + 70}L${x + 22} ${y + 62}Z" fill="#E57373"/>` +
    `<path d="M${x} ${y - 60}C${x + 34} ${y - 30} ${x + 30} ${y + 30} ${x + 22} ${y + 62}H${x - 22}C${x - 30} ${y + 30} ${x - 34} ${y - 30} ${x} ${y - 60}Z" fill="#FFFFFF"/>` +
    `<circle cx="${x}" cy="${y - 4}" r="13" fill="#64B5F6" stroke="#1E88E5" stroke-width="5"/>` +
    `<path d="M${x - 14} ${y - 42}Q${x} ${y - 52} ${x + 14} ${y - 42}L${x} ${y - 60}Z" fill="#E57373"/>` +
    '</g>'
  );
}

/**
 * (x, y) is the top left corner of the lowest cover. The vertical offsets step by 26, the height
 * of a book, so the covers touch: with y = 250 their tops are at 250, 224 and 198.
 */
function bookPile(x: number, y: number): string {
  const books: [number, number, string, string][] = [
    [0, 0, '#1E88E5', '#90CAF9'],
    [14, -26, '#43A047', '#A5D6A7'],
    [-6, -52, '#F4511E', '#FFCCBC'],
  ];
  return books
    .map(
      ([dx, dy, cover, pages]) =>
        `<rect x="${x + dx}" y="${y + dy}" width="170" height="26" rx="5" fill="${cover}"/>` +
        `<rect x="${x + dx + 130}" y="${y + dy + 5}" width="34" height="16" rx="3" fill="${pages}"/>`,
    )
    .join('');
}

/**
 * The body ends at y + 44, so the caller must match y to the pile: 158 + 44 = 202 overlaps the top
 * book, which starts at 198, by 4. Legs are painted first so the body hides the hip, and the hand
 * last so it lies on the page.
 */
function reader(x: number, y: number): string {
  return (
    // legs over the edge of the pile
    `<path d="M${x - 10} ${y + 40}Q${x + 30} ${y + 44} ${x + 46} ${y + 84}" stroke="#3949AB" stroke-width="20" fill="none" stroke-linecap="round"/>` +
    `<path d="M${x + 46} ${y + 84}l14 6" stroke="#37474F" stroke-width="14" stroke-linecap="round"/>` +
    // body and head
    `<path d="M${x - 34} ${y + 44}C${x - 40} ${y - 10} ${x - 26} ${y - 40} ${x - 2} ${y - 40}C${x + 20} ${y - 40} ${x + 26} ${y - 10} ${x + 18} ${y + 44}Z" fill="#FFB300"/>` +
    `<circle cx="${x - 6}" cy="${y - 66}" r="24" fill="#8D5524"/>` +
    `<path d="M${x - 30} ${y - 72}Q${x - 8} ${y - 104} ${x + 18} ${y - 74}Q${x - 6} ${y - 86} ${x - 30} ${y - 72}Z" fill="#212121"/>` +
    // the open book in the hands
    `<path d="M${x - 4} ${y - 6}L${x + 40} ${y - 22}V${y + 14}L${x - 4} ${y + 28}Z" fill="#FFFFFF"/>` +
    `<path d="M${x - 4} ${y - 6}L${x - 44} ${y - 20}V${y + 16}L${x - 4} ${y + 28}Z" fill="#E3F2FD"/>` +
    `<path d="M${x + 4} ${y}l28 -10M${x + 4} ${y + 10}l28 -10" stroke="#90CAF9" stroke-width="3"/>` +
    `<circle cx="${x + 30}" cy="${y + 2}" r="9" fill="#8D5524"/>`
  );
}

export function homeBannerSvg(): string {
  const { width, height } = bannerSize;
  // Rows are centre x, centre y and size. They are typed as plain number arrays, so the zero
  // fallbacks only matter to the type checker.
  const sparks = [
    [448, 60, 14],
    [668, 150, 10],
    [520, 34, 8],
    [636, 262, 9],
  ]
    .map(([cx, cy, r]) => `<path d="${sparkPath(cx ?? 0, cy ?? 0, r ?? 0)}" fill="#FFFFFF"/>`)
    .join('');
  // Later strings paint over earlier ones. The shadow ellipse reaches furthest left, 540 - 120 =
  // 420, which is exactly three fifths of 700; moving artwork beyond that puts it under the text.
  const body =
    `<circle cx="560" cy="170" r="128" fill="#FFFFFF" opacity="0.35"/>` +
    `<circle cx="560" cy="170" r="92" fill="#FFFFFF" opacity="0.35"/>` +
    `<ellipse cx="540" cy="282" rx="120" ry="10" fill="#0D47A1" opacity="0.15"/>` +
    bookPile(450, 250) +
    reader(520, 158) +
    rocket(640, 86) +
    sparks;
  return svgDocument(width, height, body);
}
