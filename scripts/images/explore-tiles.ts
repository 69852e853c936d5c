// The Learn tab's explore tiles: a bookshelf ("books.jpg"), an exam paper being marked
// ("revise.jpg") and a molecule with a turning cube ("simulate.jpg"). Each lies under its tile's
// label at half or more transparency, so the drawings keep to strong, simple shapes.
import { svgDocument } from './svg.ts';

/**
 * The bookshelf spaces its rows by fixed numbers: the last board starts at 270 + 110 = 380 and is
 * 12 thick, so it ends at 392, within the height of 400.
 */
export const booksTileSize = { width: 336, height: 400 };
export const wideTileSize = { width: 336, height: 192 };

export function booksTileSvg(): string {
  const { width, height } = booksTileSize;
  const colours = ['#EF5350', '#FFCA28', '#66BB6A', '#42A5F5', '#AB47BC', '#FF7043', '#26C6DA'];
  let shelves = '';
  for (const [row, top] of [30, 150, 270].entries()) {
    let x = 24;
    // Starting each row three books further on keeps the rows from repeating the same colours and
    // sizes.
    let i = row * 3;
    while (x < width - 40) {
      // The remainders vary the books without randomness, so every run gives the same drawing.
      // Widths are 26, 34 or 42 and heights 96, 102, 108 or 114; book 5, for instance, is 42 wide
      // and 102 high.
      const w = 26 + ((i * 7) % 3) * 8;
      const h = 96 + ((i * 5) % 4) * 6;
      const colour = colours[i % colours.length] ?? '#42A5F5';
      // A leaning book turns about its lower right corner, which stays on the board at `top + 110`
      // while the top tips to the right. It gets a gap of 14 instead of 4 after it for that
      // reason.
      const lean = i % 6 === 5;
      shelves +=
        `<g${lean ? ` transform="rotate(12 ${x + w} ${top + 110})"` : ''}>` +
        `<rect x="${x}" y="${top + 110 - h}" width="${w}" height="${h}" rx="3" fill="${colour}"/>` +
        `<rect x="${x + 4}" y="${top + 122 - h}" width="${w - 8}" height="6" fill="#FFFFFF" opacity="0.6"/>` +
        `<rect x="${x + 4}" y="${top + 92}" width="${w - 8}" height="6" fill="#FFFFFF" opacity="0.6"/></g>`;
      x += w + (lean ? 14 : 4);
      i++;
    }
    shelves += `<rect x="12" y="${top + 110}" width="${width - 24}" height="12" rx="3" fill="#5D4037"/>`;
  }
  const body = `<rect width="${width}" height="${height}" fill="#FFF3E0"/>` + shelves;
  return svgDocument(width, height, body);
}

export function reviseTileSvg(): string {
  const { width, height } = wideTileSize;
  const lines = [0, 1, 2, 3, 4]
    .map(
      (i) => `<rect x="92" y="${64 + i * 22}" width="${i % 2 ? 96 : 130}" height="8" rx="4" fill="#90A4AE"/>`,
    )
    .join('');
  const ticks = [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${200} ${58 + i * 44}l8 8 16-18" stroke="#43A047" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  const body =
    `<rect width="${width}" height="${height}" fill="#E8EAF6"/>` +
    `<rect x="60" y="26" width="200" height="190" rx="10" fill="#C5CAE9" transform="rotate(-6 160 120)"/>` +
    `<rect x="70" y="22" width="200" height="190" rx="10" fill="#FFFFFF"/>` +
    `<rect x="92" y="38" width="80" height="12" rx="6" fill="#FFB300"/>` +
    lines +
    ticks +
    `<circle cx="246" cy="44" r="16" fill="#FFCDD2"/>` +
    `<g transform="rotate(40 280 120)"><rect x="250" y="112" width="110" height="16" rx="4" fill="#FFCA28"/>` +
    `<path d="M360 112l22 8-22 8Z" fill="#FFCC80"/><rect x="240" y="112" width="14" height="16" rx="3" fill="#EC407A"/></g>`;
  return svgDocument(width, height, body);
}

export function simulateTileSvg(): string {
  const { width, height } = wideTileSize;
  const atoms: [number, number, number, string][] = [
    [120, 96, 34, '#EF5350'],
    [70, 150, 20, '#ECEFF1'],
    [176, 150, 20, '#ECEFF1'],
  ];
  // Bonds run from the first atom to each of the others. Its centre is written out again here as
  // "120 96", so moving that atom means changing both places. The spheres are painted later and
  // hide the ends of the bonds.
  const bonds = atoms
    .slice(1)
    .map(([x, y]) => `<path d="M120 96L${x} ${y}" stroke="#B0BEC5" stroke-width="10"/>`)
    .join('');
  const spheres = atoms
    .map(
      ([x, y, r, fill]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>` +
        `<circle cx="${x - r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="#FFFFFF" opacity="0.5"/>`,
    )
    .join('');
  const cx = 252;
  const cy = 96;
  const s = 46;
  // 0.866 is about the cosine of 30 degrees, which makes the cube's outline a regular hexagon of
  // radius `s`. With `s` = 46 the side corners lie about 39.8 left and right of the centre and 23
  // above and below it. The three faces meet at (`cx`, `cy`), the corner nearest the viewer.
  const h = s * 0.866;
  const cube =
    `<path d="M${cx} ${cy - s}L${cx + h} ${cy - s / 2}L${cx} ${cy}L${cx - h} ${cy - s / 2}Z" fill="#80DEEA"/>` +
    `<path d="M${cx - h} ${cy - s / 2}L${cx} ${cy}V${cy + s}L${cx - h} ${cy + s / 2}Z" fill="#26C6DA"/>` +
    `<path d="M${cx} ${cy}L${cx + h} ${cy - s / 2}V${cy + s / 2}L${cx} ${cy + s}Z" fill="#00ACC1"/>` +
    `<ellipse cx="${cx}" cy="${cy + 8}" rx="${s * 1.5}" ry="${s * 0.45}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="4 10" stroke-linecap="round" transform="rotate(-12 ${cx} ${cy})"/>`;
  const body = `<rect width="${width}" height="${height}" fill="#263238"/>` + bonds + spheres + cube;
  return svgDocument(width, height, body);
}
