// "Something went wrong" for the video lists: a film screen gone to static, its reel come loose
// and a tangle of film beside it. Mid-tone colours only at its edges, so it reads on the white and
// on the black page.
import { sparkPath, svgDocument } from './svg.ts';

/**
 * Sets the root's size and view box. The coordinates below are absolute within it, so changing
 * these numbers crops or pads the drawing and does not scale it.
 */
export const somethingWrongPictureSize = { width: 400, height: 320 };

/**
 * Nine rows of eight 22×14 tiles fill 176×126 from (110, 78), exactly the "screen" clip rectangle.
 * Resize one and the other must follow.
 */
function staticBars(): string {
  const colours = ['#B0BEC5', '#78909C', '#CFD8DC', '#90A4AE', '#ECEFF1', '#607D8B'];
  let bars = '';
  for (let row = 0; row < 9; row++) {
    for (let column = 0; column < 8; column++) {
      // A fixed formula in place of random numbers, so each run gives the same picture. A column
      // step of 3 over six colours alternates two per row: row 0 uses indices 0 and 3, row 1 uses
      // 5 and 2.
      const colour = colours[(row * 5 + column * 3) % colours.length] ?? '#B0BEC5';
      bars += `<rect x="${110 + column * 22}" y="${78 + row * 14}" width="22" height="14" fill="${colour}"/>`;
    }
  }
  return bars;
}

export function somethingWrongPictureSvg(): string {
  const defs =
    `<linearGradient id="frame" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="#5C6BC0"/><stop offset="1" stop-color="#283593"/></linearGradient>` +
    `<clipPath id="screen"><rect x="110" y="78" width="176" height="126" rx="8"/></clipPath>`;
  const screen =
    `<rect x="94" y="62" width="208" height="158" rx="20" fill="url(#frame)"/>` +
    `<g clip-path="url(#screen)">${staticBars()}</g>` +
    // the crack across the screen
    `<path d="M160 78L178 118L162 140L190 176L176 204" fill="none" stroke="#263238" stroke-width="4" ` +
    `stroke-linejoin="round"/>` +
    `<rect x="176" y="220" width="44" height="26" fill="#3949AB"/>` +
    `<rect x="142" y="244" width="112" height="14" rx="7" fill="#283593"/>`;
  // The five holes are one circle, 22 above the hub, turned in steps of 72° around the reel's
  // centre.
  const reel =
    `<circle cx="318" cy="266" r="36" fill="#FFB300"/>` +
    `<circle cx="318" cy="266" r="9" fill="#FFF8E1"/>` +
    [0, 72, 144, 216, 288]
      .map((angle) => `<circle cx="318" cy="244" r="8" fill="#FF8F00" transform="rotate(${angle} 318 266)"/>`)
      .join('');
  // The same curve twice: a wide dark strip, then thin pale dashes along its middle. Both `d`
  // values must stay equal. Its right end starts inside the reel's disc.
  const film =
    `<path d="M290 252C250 236 236 288 196 280C160 272 150 296 110 290C80 286 64 270 52 276" ` +
    `fill="none" stroke="#455A64" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M290 252C250 236 236 288 196 280C160 272 150 296 110 290C80 286 64 270 52 276" ` +
    `fill="none" stroke="#ECEFF1" stroke-width="4" stroke-dasharray="5 7"/>`;
  const alarm =
    `<circle cx="86" cy="70" r="30" fill="#EF5350"/>` +
    `<rect x="81" y="50" width="10" height="28" rx="5" fill="#FFFFFF"/>` +
    `<circle cx="86" cy="88" r="6" fill="#FFFFFF"/>`;
  // Later shapes cover earlier ones: the reel hides the loose end of the film, and the alarm badge
  // overlaps the frame's corner.
  const body =
    `<ellipse cx="200" cy="300" rx="150" ry="12" fill="#9E9E9E" opacity="0.35"/>` +
    film +
    screen +
    reel +
    alarm +
    `<path d="${sparkPath(336, 90, 14)}" fill="#26A69A"/>` +
    `<path d="${sparkPath(46, 190, 10)}" fill="#AB47BC"/>` +
    `<path d="${sparkPath(358, 170, 8)}" fill="#4FC3F7"/>`;
  return svgDocument(somethingWrongPictureSize.width, somethingWrongPictureSize.height, body, defs);
}
