// Simple line drawings for covers and thumbnails, drawn in a 100 x 100 box.

export function motif(name: string, colour: string): string {
  // Shared by the outlines. The small dots leave it out and set their own fill, because an element
  // may not carry the fill attribute twice.
  const s = `fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
  switch (name) {
    case 'leaf':
      return `<path ${s} d="M20 80 C20 30 60 15 85 15 C85 45 70 85 20 80 Z M20 80 L70 30 M40 60 L40 45 M55 45 L65 50"/>`;
    case 'flask':
      return `<path ${s} d="M40 15 L60 15 M44 15 L44 40 L22 82 Q20 88 27 88 L73 88 Q80 88 78 82 L56 40 L56 15 M30 68 L70 68"/><circle cx="45" cy="78" r="3" fill="${colour}"/><circle cx="58" cy="74" r="2" fill="${colour}"/>`;
    case 'graph':
      // The curve's control point at y 150 pulls its lowest point only to y 85, just above the
      // axis at 88.
      return `<path ${s} d="M12 88 L92 88 M15 92 L15 10 M20 20 Q52 150 84 20"/><circle cx="36" cy="60" r="3" fill="${colour}"/><circle cx="68" cy="60" r="3" fill="${colour}"/>`;
    case 'quote':
      // Each ring is made of two half-circle arcs, because a single SVG arc that ends where it
      // starts draws nothing.
      return `<path ${s} d="M18 60 Q18 30 42 26 M18 60 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0 M56 60 Q56 30 80 26 M56 60 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0"/>`;
    case 'atom':
      return `<ellipse ${s} cx="50" cy="50" rx="40" ry="14"/><ellipse ${s} cx="50" cy="50" rx="40" ry="14" transform="rotate(60 50 50)"/><ellipse ${s} cx="50" cy="50" rx="40" ry="14" transform="rotate(120 50 50)"/><circle cx="50" cy="50" r="6" fill="${colour}"/>`;
    case 'mountain':
      return `<path ${s} d="M8 85 L38 30 L52 52 L64 38 L92 85 Z M32 41 L38 48 L44 40"/>`;
    case 'heart':
      return `<path ${s} d="M50 85 C10 60 10 25 32 22 C42 21 48 28 50 34 C52 28 58 21 68 22 C90 25 90 60 50 85 Z"/>`;
    case 'drop':
      return `<path ${s} d="M50 12 C35 38 25 52 25 64 a25 25 0 0 0 50 0 C75 52 65 38 50 12 Z"/>`;
    default:
      // Any other name gets a plain circle. Callers rely on this when they pass 'default', which
      // has no case of its own.
      return `<circle ${s} cx="50" cy="50" r="35"/>`;
  }
}
