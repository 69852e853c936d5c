// Draws every picture the app ships (assets/images/) and writes them as small palette PNGs.
// Run with: node_modules/.bin/tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatarPeople } from './images/avatar-people.ts';
import { errorPictureSvg } from './images/error-picture.ts';
import { logoSvg } from './images/logo.ts';
import { portraitSvgBody } from './images/portrait.ts';
import { openRenderer } from './images/render.ts';
import { resizedSvg, svgDocument } from './images/svg.ts';
import { welcomeResourcesSvg } from './images/welcome-resources.ts';
import { welcomeLanguageSvg } from './images/welcome-language.ts';
import { welcomeLearnerSvg } from './images/welcome-learner.ts';
import { welcomeSystemsSvg } from './images/welcome-systems.ts';

interface Picture {
  path: string;
  svg: () => string;
  colours: number;
}

/**
 * Each welcome picture at 700 px (its own path, two device pixels per CSS pixel on a phone) and at
 * 360 px ("-360w"), for a phone that draws one CSS pixel per device pixel; the page picks by `srcset`.
 */
function welcomePictures(drawings: [name: string, svg: () => string][]): Picture[] {
  return drawings.flatMap(([name, svg]) => [
    { path: `assets/images/${name}.png`, svg, colours: 128 },
    { path: `assets/images/${name}-360w.png`, svg: () => resizedSvg(svg(), 360), colours: 128 },
  ]);
}

const pictures: Picture[] = [
  { path: 'assets/images/logo-light.png', svg: () => logoSvg('light'), colours: 128 },
  { path: 'assets/images/logo-dark.png', svg: () => logoSvg('dark'), colours: 128 },
  { path: 'assets/images/err.png', svg: errorPictureSvg, colours: 128 },
  ...welcomePictures([
    ['welcome2', welcomeResourcesSvg],
    ['welcome1', welcomeSystemsSvg],
    ['welcome3', welcomeLanguageSvg],
    ['welcome', welcomeLearnerSvg],
  ]),
  ...Object.entries(avatarPeople).map(([file, person]) => ({
    path: `assets/images/avatars/${file}.png`,
    svg: () => svgDocument(256, 256, portraitSvgBody(person)),
    colours: 64,
  })),
];

const root = fileURLToPath(new URL('..', import.meta.url));
const renderer = openRenderer();
try {
  for (const picture of pictures) {
    const png = renderer.png(picture.svg(), picture.colours);
    const file = root + picture.path;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`${picture.path}  ${(png.length / 1024).toFixed(1)} KB`);
  }
} finally {
  renderer.close();
}
