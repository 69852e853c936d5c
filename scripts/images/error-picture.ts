// "Something went wrong": a puzzled phone whose cable has come unplugged. Mid-tone colours only at its
// edges, so it reads on the white and on the black page.
import { fonts } from './fonts.ts';
import { sparkPath, svgDocument } from './svg.ts';

/**
 * The shapes below have fixed coordinates laid out for this canvas, so changing the size moves
 * none of them.
 */
export const errorPictureSize = { width: 400, height: 320 };

export function errorPictureSvg(): string {
  // The phone's fill refers to this gradient by its id, so "body" here and in `url(#body)` must
  // change together.
  const defs =
    `<linearGradient id="body" x1="0" y1="0" x2="0.5" y2="1">` +
    `<stop offset="0" stop-color="#42A5F5"/><stop offset="1" stop-color="#1565C0"/></linearGradient>`;
  // The face is centred on x = 200, the middle of the phone (130 + 140 / 2), with the eyes 20 to
  // either side. It has to stay within the screen, which spans x 142 to 258 and y 66 to 250.
  const face =
    // worried brows, round eyes with a glint, a wobbly mouth, a drop of sweat
    `<g fill="none" stroke="#0D2A5C" stroke-width="6" stroke-linecap="round">` +
    `<path d="M166 126L188 118"/><path d="M234 126L212 118"/>` +
    `<path d="M180 190Q190 180 200 190T220 190"/></g>` +
    `<circle cx="180" cy="146" r="10" fill="#0D2A5C"/><circle cx="220" cy="146" r="10" fill="#0D2A5C"/>` +
    `<circle cx="183" cy="142" r="3.5" fill="#FFFFFF"/><circle cx="223" cy="142" r="3.5" fill="#FFFFFF"/>` +
    `<circle cx="164" cy="170" r="9" fill="#F48FB1" opacity="0.7"/>` +
    `<circle cx="236" cy="170" r="9" fill="#F48FB1" opacity="0.7"/>` +
    `<path d="M246 96C246 96 256 110 256 116A10 10 0 0 1 236 116C236 110 246 96 246 96Z" fill="#4FC3F7"/>`;
  // The plug and its prongs are separate shapes turned by the same 40 degrees about (73, 257), the
  // plug's centre (56 + 34 / 2, 244 + 26 / 2). Giving them different rotations would pull the
  // prongs off the plug.
  const cable =
    `<path d="M200 280C200 302 170 306 140 298C112 290 100 270 86 262" fill="none" stroke="#78909C" ` +
    `stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="56" y="244" width="34" height="26" rx="6" transform="rotate(40 73 257)" fill="#FFB300"/>` +
    `<g stroke="#FFB300" stroke-width="6" stroke-linecap="round" transform="rotate(40 73 257)">` +
    `<path d="M60 250H46"/><path d="M60 264H46"/></g>` +
    // the wall socket it fell out of
    `<rect x="6" y="186" width="44" height="56" rx="10" fill="#90A4AE"/>` +
    `<rect x="18" y="202" width="6" height="14" rx="3" fill="#455A64"/>` +
    `<rect x="32" y="202" width="6" height="14" rx="3" fill="#455A64"/>` +
    `<g stroke="#FF7043" stroke-width="5" stroke-linecap="round">` +
    `<path d="M58 210L70 204"/><path d="M60 226L74 228"/><path d="M52 196L58 184"/></g>`;
  // SVG paints in document order, so the order here decides what covers what. The cable comes
  // before the phone because it starts at y = 280, just inside the phone's lower edge at 284, and
  // the phone hides that end. The face follows the screen, which would otherwise cover it.
  const body =
    `<ellipse cx="200" cy="298" rx="120" ry="12" fill="#9E9E9E" opacity="0.35"/>` +
    cable +
    `<rect x="130" y="40" width="140" height="244" rx="26" fill="url(#body)"/>` +
    `<rect x="142" y="66" width="116" height="184" rx="14" fill="#E3F2FD"/>` +
    `<rect x="182" y="51" width="36" height="6" rx="3" fill="#0D47A1"/>` +
    `<circle cx="200" cy="266" r="7" fill="#0D47A1"/>` +
    face +
    `<circle cx="278" cy="58" r="32" fill="#FF7043"/>` +
    `<rect x="273" y="36" width="10" height="30" rx="5" fill="#FFFFFF"/>` +
    `<circle cx="278" cy="78" r="6" fill="#FFFFFF"/>` +
    `<text x="328" y="150" font-family="${fonts.label}" font-size="54" fill="#AB47BC">?</text>` +
    `<text x="92" y="110" font-family="${fonts.label}" font-size="40" fill="#26A69A" ` +
    `transform="rotate(-14 100 100)">?</text>` +
    `<path d="${sparkPath(340, 230, 14)}" fill="#FFC107"/>` +
    `<path d="${sparkPath(100, 40, 10)}" fill="#4FC3F7"/>`;
  return svgDocument(errorPictureSize.width, errorPictureSize.height, body, defs);
}
