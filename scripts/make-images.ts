// Draws every picture the app ships (assets/images/) and writes them as small palette PNGs, or as
// JPEGs where the app names a .jpg.
// Run with: node_modules/.bin/tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatarPeople } from './images/avatar-people.ts';
import { errorPictureSvg } from './images/error-picture.ts';
import { booksTileSvg, reviseTileSvg, simulateTileSvg } from './images/explore-tiles.ts';
import { homeBannerSvg } from './images/home-banner.ts';
import { logoSvg } from './images/logo.ts';
import { portraitSvgBody } from './images/portrait.ts';
import { openRenderer } from './images/render.ts';
import { somethingWrongPictureSvg } from './images/something-wrong-picture.ts';
import { resizedSvg, svgDocument } from './images/svg.ts';
import { welcomeResourcesSvg } from './images/welcome-resources.ts';
import { welcomeLanguageSvg } from './images/welcome-language.ts';
import { welcomeLearnerSvg } from './images/welcome-learner.ts';
import { welcomeSystemsSvg } from './images/welcome-systems.ts';

interface Picture {
  path: string;
  svg: () => string;
  /** Palette size of a PNG; a .jpg is written at `jpegQuality` instead. */
  colours: number;
}

const jpegQuality = 72;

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
  { path: 'assets/images/sww.png', svg: somethingWrongPictureSvg, colours: 128 },
  ...welcomePictures([
    ['welcome2', welcomeResourcesSvg],
    ['welcome1', welcomeSystemsSvg],
    ['welcome3', welcomeLanguageSvg],
    ['welcome', welcomeLearnerSvg],
  ]),
  { path: 'assets/images/home/wyltl.png', svg: homeBannerSvg, colours: 128 },
  { path: 'assets/images/books.jpg', svg: booksTileSvg, colours: 0 },
  { path: 'assets/images/revise.jpg', svg: reviseTileSvg, colours: 0 },
  { path: 'assets/images/simulate.jpg', svg: simulateTileSvg, colours: 0 },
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
    const bytes = picture.path.endsWith('.jpg')
      ? renderer.jpeg(picture.svg(), jpegQuality)
      : renderer.png(picture.svg(), picture.colours);
    const file = root + picture.path;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${picture.path}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
} finally {
  renderer.close();
}
