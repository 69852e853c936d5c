// "Multiple Education Systems": a globe turned to Africa, East Africa picked out with pins, and schools
// standing in front of it.
import { smoothClosedPath, svgDocument, type Point } from './svg.ts';
import { halo, mortarboard, sparkles, welcomeSize } from './welcome-backdrop.ts';

// Coast points as fractions of Africa's bounding box (west to east, north to south), traced by hand.
const africaCoast: Point[] = [
  [0.17, 0.02],
  [0.11, 0.09],
  [0.065, 0.13],
  [0.007, 0.23],
  [0.0, 0.314],
  [0.036, 0.365],
  [0.065, 0.4],
  [0.145, 0.457],
  [0.24, 0.449],
  [0.34, 0.458],
  [0.39, 0.463],
  [0.384, 0.532],
  [0.43, 0.601],
  [0.447, 0.692],
  [0.464, 0.824],
  [0.522, 0.99],
  [0.56, 1.0],
  [0.625, 0.985],
  [0.703, 0.933],
  [0.726, 0.879],
  [0.758, 0.793],
  [0.84, 0.726],
  [0.823, 0.612],
  [0.829, 0.573],
  [0.91, 0.49],
  [0.997, 0.374],
  [0.996, 0.354],
  [0.878, 0.357],
  [0.826, 0.301],
  [0.793, 0.246],
  [0.725, 0.103],
  [0.687, 0.085],
  [0.543, 0.072],
  [0.529, 0.097],
  [0.445, 0.061],
  [0.405, 0.006],
  [0.297, 0.007],
  [0.245, 0.022],
];

// Roughly the countries the app serves, from South Sudan down to Tanzania and across to Somalia.
const eastAfrica: Point[] = [
  [0.62, 0.4],
  [0.79, 0.38],
  [0.88, 0.355],
  [1.0, 0.364],
  [0.91, 0.49],
  [0.829, 0.573],
  [0.823, 0.612],
  [0.84, 0.72],
  [0.7, 0.7],
  [0.64, 0.56],
];

// Juba, Kampala, Kigali, Nairobi, Mogadishu
const capitals: Point[] = [
  [0.712, 0.451],
  [0.726, 0.514],
  [0.69, 0.545],
  [0.787, 0.536],
  [0.9, 0.49],
];

const globe = { x: 350, y: 285, r: 220 };
/**
 * Where Africa's bounding box lies on the globe. It is set apart from `globe`, so moving the globe
 * means moving this as well.
 */
const box = { x: 196, y: 122, width: 300, height: 313 };
/**
 * Turns a fraction of the bounding box into picture coordinates: (0.9, 0.49) becomes (466,
 * 275.37). Coast, highlight, pins and the two ellipses all pass through it, so they stay aligned
 * when `box` changes.
 */
const place = ([fx, fy]: Point): Point => [box.x + fx * box.width, box.y + fy * box.height];

/**
 * The point given is the tip. The head is centred 20 above it with radius 10, and the arc's sweep
 * flag of 1 takes it over the top.
 */
function pin([x, y]: Point): string {
  return (
    `<path d="M${x} ${y}C${x - 3} ${y - 7} ${x - 10} ${y - 12} ${x - 10} ${y - 20}A10 10 0 0 1 ${x + 10} ${y - 20}` +
    `C${x + 10} ${y - 12} ${x + 3} ${y - 7} ${x} ${y}Z" fill="#FF7043"/><circle cx="${x}" cy="${y - 20}" r="4" fill="#FFFFFF"/>`
  );
}

/**
 * `height` measures the wall alone; the roof's peak rises 44 above it. The ground at 600 falls
 * within the strip that the caller draws from 596 to 614.
 */
function school(x: number, width: number, height: number, roof: string): string {
  const ground = 600;
  const top = ground - height;
  // The filter below drops the middle window on walls of 100 or less. At height 84 the windows
  // span 538 to 562 and would run into the door, which starts at 544; at 118 they end at 528 and
  // all three fit.
  const middle = x + width / 2;
  // a row of windows, leaving the space above the door clear
  const windows = [0.18, 0.5, 0.82]
    .map((f) => x + f * width)
    .filter((wx) => height > 100 || Math.abs(wx - middle) > 20)
    .map((wx) => `<rect x="${wx - 10}" y="${top + 22}" width="20" height="24" rx="3" fill="#CE93D8"/>`)
    .join('');
  // Straight sides of 40 topped by a half circle of radius 16, so the door is 56 tall.
  const door = `<path d="M${middle - 16} ${ground}V${ground - 40}A16 16 0 0 1 ${middle + 16} ${ground - 40}V${ground}Z" fill="#9575CD"/>`;
  // The wall is painted after the roof and hides its lowest 2 units, so no gap shows between them.
  return (
    `<path d="M${x - 12} ${top + 2}L${x + width / 2} ${top - 44}L${x + width + 12} ${top + 2}Z" fill="${roof}" stroke-linejoin="round"/>` +
    `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="#FFFFFF"/>` +
    `<circle cx="${x + width / 2}" cy="${top - 14}" r="9" fill="#FFFFFF"/>` +
    windows +
    door
  );
}

export function welcomeSystemsSvg(): string {
  const defs = `<clipPath id="globe"><circle cx="${globe.x}" cy="${globe.y}" r="${globe.r}"/></clipPath>`;
  const { x: gx, y: gy, r } = globe;
  // All have the globe's full height, so they meet at the poles; narrower ones look closer to the
  // middle. The widths come to 66, 132 and 198 each side.
  const meridians = [0.3, 0.6, 0.9]
    .map((f) => `<ellipse cx="${gx}" cy="${gy}" rx="${f * r}" ry="${r}"/>`)
    .join('');
  // Each line ends on the rim: at a height of f * r, half the chord is r * sqrt(1 - f²), which is
  // 220 at the equator and about 165 for f = 0.66.
  const parallels = [-0.66, -0.33, 0, 0.33, 0.66]
    .map(
      (f) => `<path d="M${gx - r * Math.sqrt(1 - f * f)} ${gy + f * r}H${gx + r * Math.sqrt(1 - f * f)}"/>`,
    )
    .join('');
  const grid = `<path d="M${gx} ${gy - r}V${gy + r}"/>${meridians}${parallels}`;
  // Used twice, as the white land and as the "africa" clip. The highlight shares some coast points
  // but curves with another tension, so without the clip it would spill over the shore.
  const africa = smoothClosedPath(africaCoast.map(place), 0.7);
  // The grid and land are clipped to the globe. The pins come after that group and the rim, so
  // neither cuts them. The schools follow and cover the globe's lower part, where the tallest roof
  // peaks at 438 and the globe ends at 505.
  const body =
    halo(350, 330) +
    `<circle cx="${globe.x}" cy="${globe.y}" r="${globe.r}" fill="#E1BEE7"/>` +
    `<g clip-path="url(#globe)">` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.55">${grid}</g>` +
    `<clipPath id="africa"><path d="${africa}"/></clipPath>` +
    `<path d="${africa}" fill="#FFFFFF"/>` +
    `<ellipse cx="${place([0.932, 0.782])[0]}" cy="${place([0.932, 0.782])[1]}" rx="11" ry="25" transform="rotate(20 ${place([0.932, 0.782]).join(' ')})" fill="#FFFFFF"/>` +
    `<path d="${smoothClosedPath(eastAfrica.map(place), 0.5)}" fill="#FFE082" clip-path="url(#africa)"/>` +
    `<ellipse cx="${place([0.735, 0.535])[0]}" cy="${place([0.735, 0.535])[1]}" rx="8" ry="7" fill="#CE93D8"/>` +
    '</g>' +
    `<circle cx="${globe.x}" cy="${globe.y}" r="${globe.r}" fill="none" stroke="#F3E5F5" stroke-width="6"/>` +
    capitals.map(place).map(pin).join('') +
    // schools of different systems, standing on one ground
    `<rect x="70" y="596" width="560" height="18" rx="9" fill="#FFFFFF" opacity="0.3"/>` +
    school(110, 130, 84, '#FFCC80') +
    school(462, 130, 96, '#80DEEA') +
    school(272, 156, 118, '#F48FB1') +
    mortarboard(590, 112, -12, '#F3E5F5') +
    sparkles([
      [92, 150, 18],
      [640, 330, 12],
      [120, 420, 6],
      [600, 470, 5],
      [230, 60, 5],
    ]);
  return svgDocument(welcomeSize, welcomeSize, body, defs);
}
