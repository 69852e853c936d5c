// Triangle meshes for the 3D models: ellipsoids, tubes between two points, cones and flat-faced solids.

export type Vec3 = [number, number, number];

export interface Mesh {
  positions: number[];
  normals: number[];
  indices: number[];
}

const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: Vec3, b: Vec3): Vec3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const length = (a: Vec3) => Math.hypot(a[0], a[1], a[2]);
export const normalise = (a: Vec3): Vec3 => {
  const l = length(a) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};

/** An ellipsoid (a sphere when the radii are equal) centred on `centre`. */
export function ellipsoid(centre: Vec3, radii: Vec3, segments = 24, rings = 16): Mesh {
  const mesh: Mesh = { positions: [], normals: [], indices: [] };
  for (let r = 0; r <= rings; r++) {
    const v = (r / rings) * Math.PI;
    for (let s = 0; s <= segments; s++) {
      const u = (s / segments) * Math.PI * 2;
      const unit: Vec3 = [Math.sin(v) * Math.cos(u), Math.cos(v), Math.sin(v) * Math.sin(u)];
      mesh.positions.push(
        centre[0] + unit[0] * radii[0],
        centre[1] + unit[1] * radii[1],
        centre[2] + unit[2] * radii[2],
      );
      mesh.normals.push(...normalise([unit[0] / radii[0], unit[1] / radii[1], unit[2] / radii[2]]));
    }
  }
  for (let r = 0; r < rings; r++) {
    for (let s = 0; s < segments; s++) {
      const a = r * (segments + 1) + s;
      const b = a + segments + 1;
      // The first and last rings meet at the poles, where one triangle of each quad has no area.
      if (r > 0) mesh.indices.push(a, a + 1, b);
      if (r < rings - 1) mesh.indices.push(a + 1, b + 1, b);
    }
  }
  return mesh;
}

/** An open tube of the given radius from `from` to `to` (the ends are hidden inside the atoms it joins). */
export function tube(from: Vec3, to: Vec3, radius: number, segments = 16): Mesh {
  const axis = normalise(sub(to, from));
  const helper: Vec3 = Math.abs(axis[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
  const side = normalise(cross(axis, helper));
  const up = cross(side, axis);
  const mesh: Mesh = { positions: [], normals: [], indices: [] };
  for (let s = 0; s <= segments; s++) {
    const a = (s / segments) * Math.PI * 2;
    const n: Vec3 = [
      side[0] * Math.cos(a) + up[0] * Math.sin(a),
      side[1] * Math.cos(a) + up[1] * Math.sin(a),
      side[2] * Math.cos(a) + up[2] * Math.sin(a),
    ];
    for (const end of [from, to]) {
      mesh.positions.push(end[0] + n[0] * radius, end[1] + n[1] * radius, end[2] + n[2] * radius);
      mesh.normals.push(...n);
    }
  }
  for (let s = 0; s < segments; s++) {
    const a = s * 2;
    mesh.indices.push(a, a + 1, a + 2, a + 1, a + 3, a + 2);
  }
  return mesh;
}

/** A solid whose faces are flat polygons (given counter-clockwise seen from outside), with face normals. */
export function flatSolid(faces: Vec3[][]): Mesh {
  const mesh: Mesh = { positions: [], normals: [], indices: [] };
  for (const face of faces) {
    const [p0, p1, p2] = face as [Vec3, Vec3, Vec3];
    const normal = normalise(cross(sub(p1, p0), sub(p2, p0)));
    const base = mesh.positions.length / 3;
    for (const p of face) {
      mesh.positions.push(...p);
      mesh.normals.push(...normal);
    }
    for (let i = 1; i < face.length - 1; i++) mesh.indices.push(base, base + i, base + i + 1);
  }
  return mesh;
}

/** A cone from a circular base (centre, radius) up to `tip`, with smooth side normals and, unless hidden, a base cap. */
export function cone(base: Vec3, radius: number, tip: Vec3, segments = 24, cap = true): Mesh {
  const axis = normalise(sub(tip, base));
  const helper: Vec3 = Math.abs(axis[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
  const side = normalise(cross(axis, helper));
  const up = cross(side, axis);
  const height = length(sub(tip, base));
  const mesh: Mesh = { positions: [], normals: [], indices: [] };
  for (let s = 0; s <= segments; s++) {
    const a = (s / segments) * Math.PI * 2;
    const dir: Vec3 = [
      side[0] * Math.cos(a) + up[0] * Math.sin(a),
      side[1] * Math.cos(a) + up[1] * Math.sin(a),
      side[2] * Math.cos(a) + up[2] * Math.sin(a),
    ];
    const n = normalise([
      dir[0] * height + axis[0] * radius,
      dir[1] * height + axis[1] * radius,
      dir[2] * height + axis[2] * radius,
    ]);
    mesh.positions.push(base[0] + dir[0] * radius, base[1] + dir[1] * radius, base[2] + dir[2] * radius);
    mesh.normals.push(...n);
    mesh.positions.push(...tip);
    mesh.normals.push(...n);
  }
  for (let s = 0; s < segments; s++) mesh.indices.push(s * 2, s * 2 + 1, s * 2 + 2);
  if (!cap) return mesh;
  const centre = mesh.positions.length / 3;
  mesh.positions.push(...base);
  mesh.normals.push(-axis[0], -axis[1], -axis[2]);
  for (let s = 0; s <= segments; s++) {
    mesh.positions.push(
      mesh.positions[s * 6] ?? 0,
      mesh.positions[s * 6 + 1] ?? 0,
      mesh.positions[s * 6 + 2] ?? 0,
    );
    mesh.normals.push(-axis[0], -axis[1], -axis[2]);
  }
  for (let s = 0; s < segments; s++) mesh.indices.push(centre, centre + 1 + s, centre + 2 + s);
  return mesh;
}
