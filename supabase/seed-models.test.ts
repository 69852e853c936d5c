/*
 * Checks the 3D models named in the seed manifest by decoding their bytes directly, without a glTF
 * library. For each model, `parseGlb` splits the container into its JSON description and binary
 * chunk, and `read` follows an accessor through its buffer view to plain numbers. The tests then
 * compare those numbers with what the JSON declares and with the geometry they should form. Both
 * helpers make assertions of their own, so malformed layout fails before any value is compared.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import type { SeedManifest } from './seed-maker/manifest-types.ts';

// The committed .glb files, read back by the rules of glTF 2.0's binary container.

const root = join(dirname(fileURLToPath(import.meta.url)), 'seed-files');
const manifest = JSON.parse(readFileSync(join(root, 'manifest.json'), 'utf8')) as SeedManifest;

interface Accessor {
  bufferView: number;
  byteOffset?: number;
  componentType: number;
  count: number;
  type: string;
  min?: number[];
  max?: number[];
}
interface BufferView {
  buffer: number;
  byteOffset?: number;
  byteLength: number;
  target?: number;
}
interface Gltf {
  asset: { version: string };
  scenes: { nodes: number[] }[];
  nodes: { mesh: number }[];
  meshes: { primitives: { attributes: Record<string, number>; indices: number; material: number }[] }[];
  materials: { pbrMetallicRoughness: { baseColorFactor: number[] } }[];
  accessors: Accessor[];
  bufferViews: BufferView[];
  buffers: { byteLength: number }[];
}

/**
 * Walks fixed offsets: a 12-byte header, then two chunks, each with an 8-byte length and type
 * before its data. With a JSON chunk of 1000 bytes, the second chunk header starts at 1020 and its
 * data at 1028. The last length check leaves no room for a third chunk or trailing bytes.
 */
function parseGlb(file: Buffer): { json: Gltf; bin: Buffer } {
  expect(file.readUInt32LE(0)).toBe(0x46546c67); // "glTF"
  expect(file.readUInt32LE(4)).toBe(2);
  expect(file.readUInt32LE(8)).toBe(file.length);
  const jsonLength = file.readUInt32LE(12);
  expect(file.readUInt32LE(16)).toBe(0x4e4f534a); // "JSON"
  expect(jsonLength % 4).toBe(0);
  const json = JSON.parse(file.subarray(20, 20 + jsonLength).toString('utf8')) as Gltf;
  const binStart = 20 + jsonLength;
  const binLength = file.readUInt32LE(binStart);
  expect(file.readUInt32LE(binStart + 4)).toBe(0x004e4942); // "BIN\0"
  expect(binLength % 4).toBe(0);
  expect(binStart + 8 + binLength).toBe(file.length);
  return { json, bin: file.subarray(binStart + 8) };
}

/**
 * Only the types listed here and in `sizes` are readable; another one gives a width of 0, which
 * `read` rejects.
 */
const components: Record<string, number> = { SCALAR: 1, VEC3: 3 };
const sizes: Record<number, number> = { 5126: 4, 5123: 2 };

/**
 * Returns a flat list, treating elements as tightly packed. A VEC3 of floats is 12 bytes wide, so
 * a count of 24 needs 288 bytes and yields 72 numbers.
 */
function read(json: Gltf, bin: Buffer, index: number): number[] {
  const accessor = json.accessors[index] as Accessor;
  const view = json.bufferViews[accessor.bufferView] as BufferView;
  const width = (components[accessor.type] ?? 0) * (sizes[accessor.componentType] ?? 0);
  const start = (view.byteOffset ?? 0) + (accessor.byteOffset ?? 0);
  expect(width).toBeGreaterThan(0);
  expect(start % 4).toBe(0);
  expect((accessor.byteOffset ?? 0) + accessor.count * width).toBeLessThanOrEqual(view.byteLength);
  expect((view.byteOffset ?? 0) + view.byteLength).toBeLessThanOrEqual(bin.length);
  const values: number[] = [];
  for (let i = 0; i < accessor.count * (components[accessor.type] ?? 0); i++) {
    values.push(
      accessor.componentType === 5126 ? bin.readFloatLE(start + i * 4) : bin.readUInt16LE(start + i * 2),
    );
  }
  return values;
}

describe.each(manifest.models.map((m) => [m.model_name, m.model] as const))('model %s', (_, file) => {
  // Runs while tests are being collected, so a failed check in `parseGlb` surfaces before this
  // model's tests start.
  const { json, bin } = parseGlb(readFileSync(join(root, 'models', file)));

  test('declares glTF 2.0, one buffer that is the BIN chunk, and a scene of mesh nodes', () => {
    expect(json.asset.version).toBe('2.0');
    // The declared length must equal the whole chunk, padding included, and an extra key such as
    // `uri` would fail too.
    expect(json.buffers).toEqual([{ byteLength: bin.length }]);
    expect(json.scenes[0]?.nodes.length).toBeGreaterThan(0);
    for (const node of json.scenes[0]?.nodes ?? [])
      expect(json.meshes[json.nodes[node]?.mesh ?? -1]).toBeDefined();
  });

  test('every primitive has in-bounds POSITION with exact min/max, unit NORMALs, valid indices and a coloured material', () => {
    for (const primitive of json.meshes.flatMap((m) => m.primitives)) {
      const { POSITION, NORMAL } = primitive.attributes as { POSITION: number; NORMAL: number };
      const positions = read(json, bin, POSITION);
      const normals = read(json, bin, NORMAL);
      const indices = read(json, bin, primitive.indices);
      const accessor = json.accessors[POSITION] as Accessor;
      const axis = (k: number) => positions.filter((_, i) => i % 3 === k);
      // Exact equality means the JSON must hold the stored 32-bit values: a coordinate written as
      // 0.1 reads back as 0.10000000149011612.
      expect(accessor.min).toEqual([0, 1, 2].map((k) => Math.min(...axis(k))));
      expect(accessor.max).toEqual([0, 1, 2].map((k) => Math.max(...axis(k))));
      expect(normals.length).toBe(positions.length);
      for (let i = 0; i < normals.length; i += 3) {
        expect(Math.hypot(normals[i] ?? 0, normals[i + 1] ?? 0, normals[i + 2] ?? 0)).toBeCloseTo(1, 4);
      }
      expect(indices.length % 3).toBe(0);
      expect(Math.max(...indices)).toBeLessThan(accessor.count);
      // Counter-clockwise from outside: each face's normal leans the same way as its vertex normals.
      let outward = 0;
      const vec = (values: number[], i: number) =>
        [values[i] ?? 0, values[i + 1] ?? 0, values[i + 2] ?? 0] as const;
      for (let t = 0; t < indices.length; t += 3) {
        // Vertex numbers become offsets into the flat lists, so vertex 5 starts at 15.
        const [a, b, c] = [0, 1, 2].map((k) => (indices[t + k] ?? 0) * 3) as [number, number, number];
        const [ax, ay, az] = vec(positions, a);
        const [bx, by, bz] = vec(positions, b);
        const [cx, cy, cz] = vec(positions, c);
        const [e1x, e1y, e1z, e2x, e2y, e2z] = [bx - ax, by - ay, bz - az, cx - ax, cy - ay, cz - az];
        // Cross product of two edges, left unnormalised because only its sign against the normals
        // matters. Corners (0,0,0), (1,0,0), (0,1,0) give (0,0,1); swapping the last two gives
        // (0,0,-1).
        const face = [e1y * e2z - e1z * e2y, e1z * e2x - e1x * e2z, e1x * e2y - e1y * e2x];
        const n = [0, 1, 2].map((k) => (normals[a + k] ?? 0) + (normals[b + k] ?? 0) + (normals[c + k] ?? 0));
        if (face.reduce((sum, f, k) => sum + f * (n[k] ?? 0), 0) > 0) outward++;
      }
      // Zero-area triangles have a dot product of 0 and don't count as outward, hence a share
      // below 1. Of 100 triangles 99 must pass, of 12 all. An empty index list gives NaN and
      // fails.
      expect(outward / (indices.length / 3)).toBeGreaterThan(0.98);
      const colour = json.materials[primitive.material]?.pbrMetallicRoughness.baseColorFactor ?? [];
      // A missing material falls back to an empty list, which the range loops below would accept;
      // this length check catches it.
      expect(colour).toHaveLength(4);
      for (const c of colour) expect(c).toBeGreaterThanOrEqual(0);
      for (const c of colour) expect(c).toBeLessThanOrEqual(1);
    }
  });
});
