// The splash logo: an open book with a spark on a blue tile, over the word mark. One version for the
// white splash, one for the black splash.
import { fonts } from './fonts.ts';
import { sparkPath, svgDocument } from './svg.ts';

/**
 * The artwork is centred on x = 220, half of this, with literal coordinates that do not follow a
 * change.
 */
export const logoSize = 440;

/**
 * The keys are the modes logoSvg accepts, so adding a palette adds a mode.
 */
const palettes = {
  light: { tileTop: '#2196F3', tileBottom: '#1565C0', word: '#0D2A5C', accent: '#1565C0' },
  dark: { tileTop: '#42A5F5', tileBottom: '#1565C0', word: '#FFFFFF', accent: '#64B5F6' },
};

export function logoSvg(mode: keyof typeof palettes): string {
  const p = palettes[mode];
  // The body refers to these gradients by id, as url(#tile) and url(#page), so the names must
  // change together.
  const defs =
    `<linearGradient id="tile" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="${p.tileTop}"/><stop offset="1" stop-color="${p.tileBottom}"/></linearGradient>` +
    `<linearGradient id="page" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E3F2FD"/></linearGradient>`;
  // The two pages mirror each other about x = 220 (144 pairs with 296, as both sum to 440) and
  // share the spine from 150 to 222. Edit them as a pair.
  const leftPage = 'M220 150C198 134 168 131 144 138V212C168 205 198 207 220 222Z';
  const rightPage = 'M220 150C242 134 272 131 296 138V212C272 205 242 207 220 222Z';
  // Three text lines per page, 16 apart, mirrored like the pages. Both halves stop 12 short of the
  // spine, at 208 and 232.
  const lines = [0, 1, 2]
    .map((i) => {
      const y = 160 + i * 16;
      return (
        `<path d="M158 ${y - 4}C176 ${y - 7} 194 ${y - 5} 208 ${y + 2}" />` +
        `<path d="M282 ${y - 4}C264 ${y - 7} 246 ${y - 5} 232 ${y + 2}" />`
      );
    })
    .join('');
  // Painted back to front: the cover extends 8 beyond the pages on each side, which is what leaves
  // its rim visible.
  const body =
    `<rect x="116" y="36" width="208" height="208" rx="56" fill="url(#tile)"/>` +
    // the book's cover peeking out under the pages
    `<path d="M136 146V220C166 212 198 214 220 230C242 214 274 212 304 220V146Z" fill="#0D47A1" opacity="0.45"/>` +
    `<path d="${leftPage}" fill="url(#page)"/><path d="${rightPage}" fill="url(#page)"/>` +
    `<g fill="none" stroke="#90CAF9" stroke-width="5" stroke-linecap="round">${lines}</g>` +
    `<path d="M220 150V222" stroke="#BBDEFB" stroke-width="3"/>` +
    `<path d="${sparkPath(220, 96, 30)}" fill="#FFC107"/>` +
    `<path d="${sparkPath(262, 76, 12)}" fill="#FFE082"/>` +
    `<path d="${sparkPath(180, 80, 8)}" fill="#FFE082"/>` +
    `<text x="220" y="372" text-anchor="middle" font-family="${fonts.wordMark}" font-size="104" ` +
    `letter-spacing="-1" fill="${p.word}">Veltrim</text>` +
    `<rect x="186" y="396" width="68" height="8" rx="4" fill="${p.accent}"/>`;
  return svgDocument(logoSize, logoSize, body, defs);
}
