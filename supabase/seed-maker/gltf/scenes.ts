/*
 * Gives the coloured mesh parts that make up one model, chosen by its shape. modelParts holds the
 * measurements and colours, and the two molecules share one helper that turns a centre and a list
 * of atom positions into three parts. A part carries a single colour, so pieces of the same colour
 * are merged into one mesh, while pieces of another colour become parts of their own.
 */
import type { ModelSource } from '../content/models.ts';
import type { ModelPart } from './glb-writer.ts';
import { cone, ellipsoid, flatSolid, tube, type Mesh, type Vec3 } from './meshes.ts';

// The parts of each model, in metres around the origin (model viewers frame the whole scene). The heart's
// cone is left open at the top, where the two lobes cover it.

function merge(...meshes: Mesh[]): Mesh {
  const merged: Mesh = { positions: [], normals: [], indices: [] };
  for (const mesh of meshes) {
    // Positions hold three numbers per vertex, so this is the count of vertices merged so far. It
    // must be read before the push below. After a mesh of 100 vertices, index 0 of the next one
    // becomes 100; without the shift its triangles would point into the first mesh.
    const base = merged.positions.length / 3;
    merged.positions.push(...mesh.positions);
    merged.normals.push(...mesh.normals);
    merged.indices.push(...mesh.indices.map((i) => i + base));
  }
  return merged;
}

const sphere = (centre: Vec3, r: number) => ellipsoid(centre, [r, r, r]);

/**
 * Bonds run from centre to centre. Their radius of 0.06 is well below that of the spheres, so both
 * ends stay hidden inside the atoms.
 */
function molecule(
  centre: Vec3,
  atoms: Vec3[],
  centreColour: ModelPart['colour'],
  atomColour: ModelPart['colour'],
): ModelPart[] {
  return [
    { name: 'central atom', mesh: sphere(centre, 0.3), colour: centreColour, roughness: 0.4 },
    {
      name: 'outer atoms',
      mesh: merge(...atoms.map((a) => sphere(a, 0.2))),
      colour: atomColour,
      roughness: 0.4,
    },
    {
      name: 'bonds',
      mesh: merge(...atoms.map((a) => tube(centre, a, 0.06))),
      colour: [0.6, 0.6, 0.6, 1],
      roughness: 0.5,
    },
  ];
}

export function modelParts(shape: ModelSource['shape']): ModelPart[] {
  // There is no default case, so under strict null checks a shape added to the union without a
  // case here fails to compile.
  switch (shape) {
    case 'animal-cell':
      // The nucleolus reaches about 0.34 from the centre of the nucleus, past its radius of 0.32,
      // so it breaks the opaque surface instead of being buried. The membrane's alpha of 0.35 lets
      // the parts inside show through.
      return [
        { name: 'nucleus', mesh: sphere([0.1, 0.05, 0], 0.32), colour: [0.45, 0.25, 0.65, 1] },
        { name: 'nucleolus', mesh: sphere([0.18, 0.12, 0.22], 0.1), colour: [0.25, 0.1, 0.4, 1] },
        {
          name: 'mitochondria',
          mesh: merge(
            ellipsoid([-0.55, 0.2, 0.1], [0.18, 0.08, 0.08]),
            ellipsoid([0.5, -0.45, 0.15], [0.08, 0.18, 0.08]),
            ellipsoid([-0.3, -0.5, -0.3], [0.16, 0.08, 0.08]),
            ellipsoid([0.45, 0.45, -0.25], [0.08, 0.08, 0.17]),
          ),
          colour: [0.95, 0.55, 0.2, 1],
        },
        {
          name: 'cell membrane',
          mesh: ellipsoid([0, 0, 0], [1, 0.85, 0.9], 32, 20),
          colour: [0.55, 0.8, 0.95, 0.35],
        },
      ];
    case 'water-molecule': {
      // Half the bond angle in radians. Each atom sits 52.25 degrees to one side of straight down,
      // at about (±0.59, -0.46, 0), which puts 104.5 degrees between the two.
      const half = (104.5 / 2) * (Math.PI / 180);
      const d = 0.75;
      return molecule(
        [0, 0, 0],
        [
          [Math.sin(half) * d, -Math.cos(half) * d, 0],
          [-Math.sin(half) * d, -Math.cos(half) * d, 0],
        ],
        [0.85, 0.15, 0.15, 1],
        [0.95, 0.95, 0.95, 1],
      );
    }
    case 'methane-molecule': {
      // Four alternate corners of a cube form a regular tetrahedron. A corner (d, d, d) lies d
      // times the root of 3 from the origin, so d of about 0.46 gives bonds 0.8 long.
      const d = 0.8 / Math.sqrt(3);
      const corners: Vec3[] = [
        [d, d, d],
        [d, -d, -d],
        [-d, d, -d],
        [-d, -d, d],
      ];
      return molecule([0, 0, 0], corners, [0.2, 0.2, 0.2, 1], [0.95, 0.95, 0.95, 1]);
    }
    case 'square-pyramid': {
      const b = 0.6;
      const apex: Vec3 = [0, 0.8, 0];
      const c: Vec3[] = [
        [-b, -0.4, -b],
        [b, -0.4, -b],
        [b, -0.4, b],
        [-b, -0.4, b],
      ];
      // The faces below list their corners counter-clockwise as seen from outside, so their
      // right-hand normals point outwards. Keep that order when changing a face.
      const [p0, p1, p2, p3] = c as [Vec3, Vec3, Vec3, Vec3];
      return [
        { name: 'base', mesh: flatSolid([[p0, p1, p2, p3]]), colour: [0.8, 0.45, 0.2, 1] },
        {
          name: 'faces',
          mesh: flatSolid([
            [p3, p2, apex],
            [p2, p1, apex],
            [p1, p0, apex],
            [p0, p3, apex],
          ]),
          colour: [0.95, 0.75, 0.3, 1],
        },
      ];
    }
    case 'heart':
      // Both vessels start inside a lobe: the aorta's lower end is about 0.27 from the right
      // lobe's centre, within its radius of 0.42, so no gap shows where they join.
      return [
        {
          name: 'muscle',
          mesh: merge(
            sphere([-0.28, 0.2, 0], 0.42),
            sphere([0.28, 0.2, 0], 0.42),
            cone([0, 0.05, 0], 0.6, [0, -0.95, 0], 32, false),
          ),
          colour: [0.75, 0.15, 0.2, 1],
          roughness: 0.5,
        },
        { name: 'aorta', mesh: tube([0.1, 0.4, 0], [0.25, 0.95, 0.05], 0.12), colour: [0.9, 0.2, 0.2, 1] },
        {
          name: 'pulmonary artery',
          mesh: tube([-0.15, 0.4, 0.1], [-0.4, 0.9, 0.15], 0.1),
          colour: [0.25, 0.4, 0.85, 1],
        },
      ];
  }
}
