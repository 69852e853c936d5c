// Small helpers for writing the drawings as SVG text.

export type Point = [x: number, y: number];

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** The drawing at another size: its root's width and height changed, its view box kept. */
export function resizedSvg(svg: string, width: number, height = width): string {
  return svg.replace(
    /^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/,
    `<svg$1 width="${width}" height="${height}"`,
  );
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A closed curve through every point (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: Point[], tension = 1): string {
  const n = points.length;
  const at = (i: number): Point => points[((i % n) + n) % n] ?? [0, 0];
  let d = `M${round(at(0)[0])} ${round(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Point = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2: Point = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return d + 'Z';
}

/** Mixes a #rrggbb colour towards black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const target = amount < 0 ? 0 : 255;
  const t = Math.abs(amount);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (target - c) * t)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** A four-pointed spark centred on (cx, cy). */
export function sparkPath(cx: number, cy: number, radius: number, waist = 0.28): string {
  const w = radius * waist;
  return (
    `M${cx} ${cy - radius}Q${cx + w} ${cy - w} ${cx + radius} ${cy}Q${cx + w} ${cy + w} ${cx} ${cy + radius}` +
    `Q${cx - w} ${cy + w} ${cx - radius} ${cy}Q${cx - w} ${cy - w} ${cx} ${cy - radius}Z`
  );
}
