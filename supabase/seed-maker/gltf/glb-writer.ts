/*
 * Packs parts into one binary buffer and describes it in JSON, then joins both behind a file
 * header. `writeGlb` first runs every mesh through `view`, which appends bytes and moves a shared
 * offset, and only then builds the JSON, since that needs the finished views, accessors and total
 * length. Parts, meshes, nodes and materials share one order, so a part's index links them all.
 */
import type { Mesh } from './meshes.ts';

// Writes a glTF 2.0 binary (.glb): one node and mesh per part, each with POSITION, NORMAL, 16-bit
// indices and a metallic-roughness material with a base colour.

export interface ModelPart {
  name: string;
  mesh: Mesh;
  /**
   * Red, green, blue and alpha; an alpha below 1 switches the material to blending and shows both
   * sides.
   */
  colour: [number, number, number, number];
  metallic?: number;
  roughness?: number;
}

const FLOAT = 5126;
const UNSIGNED_SHORT = 5123;
const ARRAY_BUFFER = 34962;
const ELEMENT_ARRAY_BUFFER = 34963;

/**
 * Rounds the length up to a multiple of 4, as glTF alignment asks: 6 bytes gain 2, while 8 stay as
 * they are.
 */
function pad(buffer: Buffer, fill: number): Buffer {
  const extra = (4 - (buffer.length % 4)) % 4;
  return extra ? Buffer.concat([buffer, Buffer.alloc(extra, fill)]) : buffer;
}

/**
 * Values come as x, y, z in turn, so index 4 belongs to axis 1. An empty list would leave
 * Infinity, which JSON writes as null, so each part needs vertices.
 */
function bounds(values: number[]): { min: number[]; max: number[] } {
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  values.forEach((value, i) => {
    // Bounds must match the stored single-precision values exactly.
    const v = Math.fround(value);
    const axis = i % 3;
    min[axis] = Math.min(min[axis] as number, v);
    max[axis] = Math.max(max[axis] as number, v);
  });
  return { min, max };
}

export function writeGlb(name: string, parts: ModelPart[]): Buffer {
  const chunks: Buffer[] = [];
  let offset = 0;
  const bufferViews: object[] = [];
  const accessors: object[] = [];
  const view = (data: Buffer, target: number) => {
    const padded = pad(data, 0);
    // The view records the unpadded length, but the offset moves by the padded one: three indices
    // take 6 bytes and the next view starts 8 on.
    bufferViews.push({ buffer: 0, byteOffset: offset, byteLength: data.length, target });
    chunks.push(padded);
    offset += padded.length;
    return bufferViews.length - 1;
  };
  const meshes = parts.map((part, partIndex) => {
    const { positions, normals, indices } = part.mesh;
    const vertexCount = positions.length / 3;
    // With 65535 vertices the highest index is 65534; glTF reserves 65535 in 16-bit indices.
    if (vertexCount > 65535) throw new Error(`${part.name}: too many vertices for 16-bit indices`);
    const positionView = view(Buffer.from(new Float32Array(positions).buffer), ARRAY_BUFFER);
    accessors.push({
      bufferView: positionView,
      componentType: FLOAT,
      count: vertexCount,
      type: 'VEC3',
      ...bounds(positions),
    });
    // The count is taken from the positions, so there must be one normal per vertex.
    const normalView = view(Buffer.from(new Float32Array(normals).buffer), ARRAY_BUFFER);
    accessors.push({ bufferView: normalView, componentType: FLOAT, count: vertexCount, type: 'VEC3' });
    const indexView = view(Buffer.from(new Uint16Array(indices).buffer), ELEMENT_ARRAY_BUFFER);
    accessors.push({
      bufferView: indexView,
      componentType: UNSIGNED_SHORT,
      count: indices.length,
      type: 'SCALAR',
    });
    // Relies on the three accessors having just been pushed in the order position, normal,
    // indices.
    const first = accessors.length - 3;
    return {
      name: part.name,
      primitives: [
        { attributes: { POSITION: first, NORMAL: first + 1 }, indices: first + 2, material: partIndex },
      ],
    };
  });
  const materials = parts.map((part) => ({
    name: part.name,
    pbrMetallicRoughness: {
      baseColorFactor: part.colour,
      metallicFactor: part.metallic ?? 0,
      roughnessFactor: part.roughness ?? 0.6,
    },
    ...(part.colour[3] < 1 ? { alphaMode: 'BLEND', doubleSided: true } : {}),
  }));
  const bin = Buffer.concat(chunks);
  const json = {
    asset: { version: '2.0', generator: 'Veltrim seed maker' },
    scene: 0,
    scenes: [{ name, nodes: parts.map((_, i) => i) }],
    nodes: parts.map((part, i) => ({ name: part.name, mesh: i })),
    meshes,
    materials,
    accessors,
    bufferViews,
    buffers: [{ byteLength: bin.length }],
  };
  // Padded with spaces, which JSON ignores; zero bytes would break parsing.
  const jsonChunk = pad(Buffer.from(JSON.stringify(json), 'utf8'), 0x20);
  const header = Buffer.alloc(12);
  // Counts the file header, two 8-byte chunk headers and both padded chunks.
  const total = 12 + 8 + jsonChunk.length + 8 + bin.length;
  header.writeUInt32LE(0x46546c67, 0);
  header.writeUInt32LE(2, 4);
  header.writeUInt32LE(total, 8);
  const chunkHeader = (length: number, type: number) => {
    const b = Buffer.alloc(8);
    b.writeUInt32LE(length, 0);
    b.writeUInt32LE(type, 4);
    return b;
  };
  return Buffer.concat([
    header,
    chunkHeader(jsonChunk.length, 0x4e4f534a),
    jsonChunk,
    chunkHeader(bin.length, 0x004e4942),
    bin,
  ]);
}
