// The fonts the drawings' text is set in: files of the font packages the app bundles anyway.
import { fileURLToPath } from 'node:url';

// Inter's extended Latin set has the open e and open o of Dinka and Nuer; the others' subsets do not.
export const fontSources = [
  '@fontsource/urbanist/files/urbanist-latin-800-normal.woff',
  '@fontsource/inter/files/inter-latin-800-normal.woff',
  '@fontsource/inter/files/inter-latin-ext-800-normal.woff',
].map((file) => fileURLToPath(new URL(`../../node_modules/${file}`, import.meta.url)));

/** The family names inside those files, as the drawings must name them. */
export const fonts = { wordMark: 'Urbanist ExtraBold', label: 'Inter ExtraBold' };
