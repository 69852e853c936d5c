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
import { somethingWrongPictureSvg } from './images/something-wrong-picture.ts';
import { svgDocument } from './images/svg.ts';
import { welcomeResourcesSvg } from './images/welcome-resources.ts';
import { welcomeLanguageSvg } from './images/welcome-language.ts';
import { welcomeLearnerSvg } from './images/welcome-learner.ts';
import { welcomeSystemsSvg } from './images/welcome-systems.ts';

interface Picture {
  path: string;
  svg: () => string;
  colours: number;
}

const pictures: Picture[] = [
  { path: 'assets/images/logo-light.png', svg: () => logoSvg('light'), colours: 128 },
  { path: 'assets/images/logo-dark.png', svg: () => logoSvg('dark'), colours: 128 },
  { path: 'assets/images/err.png', svg: errorPictureSvg, colours: 128 },
  { path: 'assets/images/sww.png', svg: somethingWrongPictureSvg, colours: 128 },
  { path: 'assets/images/welcome2.png', svg: welcomeResourcesSvg, colours: 128 },
  { path: 'assets/images/welcome1.png', svg: welcomeSystemsSvg, colours: 128 },
  { path: 'assets/images/welcome3.png', svg: welcomeLanguageSvg, colours: 128 },
  { path: 'assets/images/welcome.png', svg: welcomeLearnerSvg, colours: 128 },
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
