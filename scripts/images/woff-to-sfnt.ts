// resvg reads only TrueType/OpenType files, while the installed font packages ship WOFF; WOFF 1.0 is the
// same tables, each deflated on its own, so unpacking it back to an sfnt is a few lines.
import { inflateSync } from 'node:zlib';

const woffSignature = 0x774f4646; // "wOFF"
const woffHeaderSize = 44;
const woffEntrySize = 20;
const sfntEntrySize = 16;

export function woffToSfnt(woff: Buffer): Buffer {
  // The length test comes first, so a buffer too short for the header gets this same error instead
  // of a range error from the read.
  if (woff.length < woffHeaderSize || woff.readUInt32BE(0) !== woffSignature) {
    throw new Error('not a WOFF 1.0 font');
  }
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const entry = woffHeaderSize + i * woffEntrySize;
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const stored = woff.subarray(offset, offset + compLength);
    // A table is deflated only when that made it smaller: 300 stored bytes for an original 500 are
    // inflated, while 40 for 40 are copied as they stand.
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    tables.push({ tag: woff.readUInt32BE(entry), checksum: woff.readUInt32BE(entry + 16), data });
  }

  // The header's binary search fields come from the largest power of two that fits the table
  // count. Ten tables give entrySelector 3, searchRange 8 * 16 = 128 and a last field of 160 - 128
  // = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * sfntEntrySize);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);

  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const entry = 12 + i * sfntEntrySize;
    header.writeUInt32BE(table.tag, entry);
    header.writeUInt32BE(table.checksum, entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(table.data.length, entry + 12);
    // Each table starts on a four-byte boundary: 10 bytes become 13 & ~3 = 12, the spare ones
    // zero. The directory entry above keeps the unpadded length.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}
