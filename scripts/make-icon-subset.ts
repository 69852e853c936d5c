// Writes the first screens' copy of the icon font (scripts/icon-subset.ts says what it holds).
// Run with: npm run icons
import { writeFileSync } from 'node:fs';
import { iconSubsetFile, makeIconSubset } from './icon-subset.ts';

const subset = await makeIconSubset();
writeFileSync(iconSubsetFile, subset);
console.log(`${iconSubsetFile}  ${(subset.length / 1024).toFixed(1)} KB`);
