/*
 * Turns a model's meshes into a flat SVG without a 3D renderer. Every triangle is rotated by turn,
 * tested for facing, shaded from its normal and kept with its depth. Only when all parts are
 * collected are the polygons sorted and written, so triangles of different parts can cover each
 * other correctly.
 */
import type { ModelPart } from '../gltf/glb-writer.ts';

// A still picture of a model: the triangles turned towards a viewer, flat-shaded by one light and painted
// back to front as SVG polygons.

type Point = [number, number, number];

/**
 * Yaw turns about the y axis first, then pitch about the x axis. Afterwards a larger z is nearer
 * to the viewer, and a positive pitch lowers the near side, so the model is seen from slightly
 * above.
 */
function turn([x, y, z]: Point, yaw: number, pitch: number): Point {
  const x1 = x * Math.cos(yaw) + z * Math.sin(yaw);
  const z1 = -x * Math.sin(yaw) + z * Math.cos(yaw);
  const y2 = y * Math.cos(pitch) - z1 * Math.sin(pitch);
  const z2 = y * Math.sin(pitch) + z1 * Math.cos(pitch);
  return [x1, y2, z2];
}

export function modelPictureSvg(parts: ModelPart[], background: string, size = 300): string {
  const yaw = 0.6;
  const pitch = 0.35;
  const light: Point = [-0.4, 0.6, 0.7];
  const ll = Math.hypot(...light);
  const polygons: { depth: number; svg: string }[] = [];
  const all = parts.flatMap((p) => p.mesh.positions);
  // The largest coordinate decides the scale: with size 300 and an extent of 1, one unit is 120
  // pixels. The fallback to 1 avoids a division by zero when every coordinate is 0.
  const extent = Math.max(...all.map(Math.abs)) || 1;
  const scale = (size * 0.4) / extent;
  for (const part of parts) {
    const { positions, indices } = part.mesh;
    const [r, g, b, a] = part.colour;
    for (let t = 0; t < indices.length; t += 3) {
      const corners = [0, 1, 2].map((k) => {
        const i = (indices[t + k] ?? 0) * 3;
        return turn([positions[i] ?? 0, positions[i + 1] ?? 0, positions[i + 2] ?? 0], yaw, pitch);
      }) as [Point, Point, Point];
      const [p0, p1, p2] = corners;
      const e1: Point = [p1[0] - p0[0], p1[1] - p0[1], p1[2] - p0[2]];
      const e2: Point = [p2[0] - p0[0], p2[1] - p0[1], p2[2] - p0[2]];
      const n: Point = [
        e1[1] * e2[2] - e1[2] * e2[1],
        e1[2] * e2[0] - e1[0] * e2[2],
        e1[0] * e2[1] - e1[1] * e2[0],
      ];
      const nl = Math.hypot(...n) || 1;
      // Translucent parts keep their far side, since it shows through the near one.
      if (n[2] / nl < 0 && a >= 1) continue; // facing away
      // The absolute value lights those far sides too, whichever way their normal points. The
      // shade then runs from 0.35 to 1, so no face goes black.
      const lit = Math.abs((n[0] * light[0] + n[1] * light[1] + n[2] * light[2]) / (nl * ll));
      const shade = 0.35 + 0.65 * lit;
      const colour = [r, g, b].map((c) => Math.round(Math.min(1, c * shade) * 255)).join(',');
      const points = corners
        .map(([x, y]) => `${(size / 2 + x * scale).toFixed(1)},${(size / 2 - y * scale).toFixed(1)}`)
        .join(' ');
      polygons.push({
        depth: (p0[2] + p1[2] + p2[2]) / 3,
        svg: `<polygon points="${points}" fill="rgb(${colour})" stroke="rgb(${colour})" stroke-width="0.4"${a < 1 ? ` fill-opacity="${a}" stroke-opacity="${a * 0.5}"` : ''}/>`,
      });
    }
  }
  // Later polygons cover earlier ones, so the farthest, with the smallest mean z, must come first.
  polygons.sort((p, q) => p.depth - q.depth);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="${background}"/>
${polygons.map((p) => p.svg).join('\n')}
</svg>`;
}
