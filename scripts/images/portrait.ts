// A flat, friendly head-and-shoulders portrait, built from a description of the person. Drawn on a
// 256 × 256 canvas; the welcome picture reuses the head at another scale.
import { shade } from './svg.ts';

/**
 * frontHair has a case for each style and no default, so under strict null checks the compiler
 * reports a style added here without one. behindHair does have a default and silently draws
 * nothing for a new style.
 */
export type HairStyle =
  | 'bald'
  | 'buzz'
  | 'short'
  | 'sidepart'
  | 'spiky'
  | 'fringe'
  | 'afro'
  | 'puffs'
  | 'curlytop'
  | 'long'
  | 'wavy'
  | 'curly'
  | 'bob'
  | 'bun'
  | 'ponytail'
  | 'braids'
  | 'plaits'
  | 'pixie'
  | 'quiff'
  | 'twinbuns';

/**
 * A new entry needs a case in the headwear function, and also a decision about the two hair sets
 * above portraitLayers. The compiler does not check those sets; an entry in neither keeps its full
 * hair under the headwear.
 */
export type Headwear =
  'kufi' | 'turban' | 'ghutra' | 'hijab' | 'cap' | 'beret' | 'beanie' | 'headwrap' | 'headband';
export type FacialHair = 'beard' | 'stubble' | 'moustache' | 'goatee';
export type Clothes = 'tee' | 'vneck' | 'collar' | 'blazer' | 'sweater' | 'hoodie' | 'kurta';
export type Extra = 'glasses' | 'earrings' | 'bindi' | 'freckles' | 'lashes';
/**
 * The expression steers the mouth, and 'happy' changes the eyes as well.
 */
export type Expression = 'smile' | 'grin' | 'soft' | 'happy';

/**
 * Missing options fall back where they are used: cloth on the head and most accents to white, the
 * ties on plaits to red, the expression to a smile. The hair colour matters even for a bald
 * person, since brows and facial hair are drawn from it.
 */
export interface Person {
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  clothes: Clothes;
  clothesColour: string;
  /** the tie, the hood strings, the shirt collar: whatever the clothes have a second colour for */
  accent?: string;
  headwear?: Headwear;
  headwearColour?: string;
  facialHair?: FacialHair;
  extras?: Extra[];
  expression?: Expression;
  background: string;
}

/**
 * The vertical middle of the 256 canvas, about which paired features are mirrored. Many paths
 * spell out 128 themselves, so changing this constant alone would pull the drawing apart.
 */
const cx = 128;
const ink = '#2B1B14';

/**
 * Fragments of SVG without a root element, listed in the order they must be painted: behind, body,
 * drape, head, front. A caller that composes them itself has to keep that order, or hair and cloth
 * end up on the wrong side of the face.
 */
export interface PortraitLayers {
  /** hair, cloth and hair pieces that fall behind the head and the shoulders */
  behind: string;
  /**
   * the torso with its neckline, which covers hair hanging behind the shoulders
   */
  body: string;
  /** cloth that drapes over the shoulders but stays behind the face */
  drape: string;
  /**
   * neck, ears and face, including facial hair; the neck overlaps the top of the clothes
   */
  head: string;
  /**
   * hairline, headwear and extras, in that order, so glasses lie over hair and hat
   */
  front: string;
}

/**
 * Draws the part of a style that shows around the head or below it. The shapes run on behind the
 * face without a gap, because the head is painted over them later. Styles that live entirely in
 * frontHair, such as 'short', reach the default and add nothing here.
 */
function behindHair(p: Person): string {
  const c = p.hair;
  const d = shade(c, -0.18);
  const l = shade(c, 0.22);
  switch (p.hairStyle) {
    case 'afro': {
      // Fourteen circles, about 26 degrees apart, give the ellipse a bumpy rim. The first is
      // centred at x = 128 + 58 = 186 and reaches 204, well past the ellipse's own edge at 188.
      const bumps = Array.from({ length: 14 }, (_, i) => {
        const a = (i / 14) * Math.PI * 2;
        return `<circle cx="${cx + Math.cos(a) * 58}" cy="${92 + Math.sin(a) * 54}" r="18"/>`;
      }).join('');
      return `<g fill="${c}"><ellipse cx="${cx}" cy="92" rx="60" ry="56"/>${bumps}</g>`;
    }
    case 'puffs':
      return `<g fill="${c}"><circle cx="80" cy="58" r="28"/><circle cx="176" cy="58" r="28"/></g>`;
    case 'long':
      return `<path d="M78 100C76 58 100 42 128 42C156 42 180 58 178 100L184 226C160 236 96 236 72 226Z" fill="${c}"/>`;
    case 'wavy':
      return (
        `<path d="M78 100C76 58 100 42 128 42C156 42 180 58 178 100C182 130 176 150 186 172C194 192 180 206 188 224` +
        `C160 236 96 236 68 224C76 206 62 192 70 172C80 150 74 130 78 100Z" fill="${c}"/>`
      );
    case 'curly': {
      // Curls run down the left side, down the right side, then over the crown. They hide the
      // straight edges of the path beneath them.
      const curls = [
        [76, 110],
        [70, 140],
        [74, 170],
        [84, 196],
        [180, 110],
        [186, 140],
        [182, 170],
        [172, 196],
        [90, 60],
        [166, 60],
        [128, 44],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="24"/>`)
        .join('');
      return `<g fill="${c}"><path d="M74 100C74 56 100 40 128 40C156 40 182 56 182 100V190H74Z"/>${curls}</g>`;
    }
    case 'bob':
      return `<path d="M76 100C74 56 102 42 128 42C154 42 182 56 180 100L184 166C164 176 92 176 72 166Z" fill="${c}"/>`;
    case 'bun':
      // The knot spans y = 18 to 62, and the front hair, which begins at about 50, covers its
      // lower part.
      return `<circle cx="${cx}" cy="40" r="22" fill="${c}"/><path d="M114 52Q128 60 142 52" stroke="${d}" stroke-width="4" fill="none"/>`;
    case 'ponytail':
      return `<path d="M160 64C196 60 204 100 198 140C194 170 204 190 212 204C188 204 176 180 176 150C176 120 176 96 160 84Z" fill="${c}"/>`;
    case 'braids': {
      // No strands are placed between 100 and 156, where the face and neck would cover most of
      // their length.
      const xs = [76, 84, 92, 100, 156, 164, 172, 180];
      const strands = xs.map((x) => `<path d="M${x} 112V228" stroke="${l}" stroke-width="2.5"/>`).join('');
      return `<path d="M76 100C74 56 102 40 128 40C154 40 182 56 180 100L188 230H68Z" fill="${c}"/>${strands}`;
    }
    case 'plaits':
      // This is just the back of the head, ending at y = 132. The plaits themselves hang over the
      // clothes, so frontHair draws them.
      return `<path d="M78 100C76 58 100 42 128 42C156 42 180 58 178 100V132H78Z" fill="${c}"/>`;
    case 'twinbuns':
      return `<g fill="${c}"><circle cx="86" cy="48" r="22"/><circle cx="170" cy="48" r="22"/></g>`;
    default:
      return '';
  }
}

/**
 * Draws the hairline over the finished face, so the lower edge of each path decides how much
 * forehead shows. Some styles share a front and differ in what behindHair adds: 'long' and
 * 'braids' have the same parting here.
 */
function frontHair(p: Person): string {
  const c = p.hair;
  const d = shade(c, -0.2);
  const l = shade(c, 0.18);
  switch (p.hairStyle) {
    case 'bald':
      // Not hair but a faint highlight on the scalp. frontHairUnderHat leaves it out, as a hat
      // would cover it.
      return `<ellipse cx="112" cy="70" rx="14" ry="7" fill="#FFFFFF" opacity="0.18" transform="rotate(-20 112 70)"/>`;
    case 'buzz':
      return `<path d="M84 100C82 66 104 52 128 52C152 52 174 66 172 100C166 84 152 76 128 76C104 76 90 84 84 100Z" fill="${c}" opacity="0.92"/>`;
    case 'short':
      return `<path d="M82 106C78 64 102 46 130 46C158 46 180 64 174 106C170 90 164 82 156 76C140 84 112 84 96 80C90 88 85 96 82 106Z" fill="${c}"/>`;
    case 'sidepart':
      return (
        `<path d="M82 110C76 62 104 42 134 44C164 46 182 68 174 110C172 94 166 84 158 78C146 70 124 66 104 74C94 80 86 92 82 110Z" fill="${c}"/>` +
        `<path d="M104 74C118 58 146 54 166 68" stroke="${l}" stroke-width="4" fill="none" stroke-linecap="round"/>`
      );
    case 'spiky':
      return (
        `<path d="M82 106C80 82 86 68 94 62L90 42L108 54L114 34L128 52L140 32L148 52L164 40L162 62C172 70 178 86 174 106` +
        `C168 90 160 80 150 76C130 82 108 82 96 80C89 88 85 96 82 106Z" fill="${c}"/>`
      );
    case 'fringe':
      return (
        `<path d="M82 108C78 62 102 46 128 46C154 46 178 62 174 108C170 96 168 90 164 86L156 94L150 82L138 94L132 80L120 94` +
        `L114 82L104 94L98 84C90 88 86 96 82 108Z" fill="${c}"/>`
      );
    case 'afro':
    case 'puffs':
      return `<path d="M84 98C84 66 104 52 128 52C152 52 172 66 172 98C164 82 148 74 128 74C108 74 92 82 84 98Z" fill="${c}"/>`;
    case 'curlytop': {
      const curls = [
        [92, 72],
        [104, 58],
        [120, 52],
        [136, 52],
        [152, 58],
        [164, 72],
        [112, 68],
        [144, 68],
        [128, 64],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="15"/>`)
        .join('');
      // The two added paths are sideburns, mirrored about x = 128, which join the curls to the
      // sides of the face.
      return `<g fill="${c}">${curls}</g><path d="M84 100C84 84 88 76 94 72L100 84C92 88 88 92 84 100Z" fill="${c}"/><path d="M172 100C172 84 168 76 162 72L156 84C164 88 168 92 172 100Z" fill="${c}"/>`;
    }
    case 'pixie':
      return (
        `<path d="M82 108C78 66 100 46 130 46C160 46 180 64 174 104C170 92 166 86 160 82C146 92 122 98 96 100C90 102 86 104 82 108Z" fill="${c}"/>` +
        `<path d="M84 96V118Q88 108 92 102Z M172 96V116Q168 106 164 100Z" fill="${c}"/>` +
        `<path d="M150 66C138 80 120 88 100 92" stroke="${l}" stroke-width="3" fill="none" stroke-linecap="round"/>`
      );
    case 'quiff':
      return (
        `<path d="M82 106C78 70 94 48 118 42C140 34 172 38 178 62C182 78 178 92 174 106C170 92 164 82 156 76C140 84 112 84 96 80C90 88 85 96 82 106Z" fill="${c}"/>` +
        `<path d="M108 56C124 44 150 42 166 54" stroke="${l}" stroke-width="4" fill="none" stroke-linecap="round"/>`
      );
    case 'plaits': {
      // Six ellipses, 16 apart and 20 tall, overlap by 4 so the plait has no gaps, and the
      // alternating colours suggest the weave. The centres run from y = 128 to 208, with the tie
      // at 214 over the last one. The two calls, at 80 and 176, are each 48 from the middle.
      const plait = (x: number) =>
        [0, 1, 2, 3, 4, 5]
          .map((i) => `<ellipse cx="${x}" cy="${128 + i * 16}" rx="9" ry="10" fill="${i % 2 ? d : c}"/>`)
          .join('') +
        `<rect x="${x - 6}" y="214" width="12" height="7" rx="3" fill="${p.accent ?? '#E53935'}"/>`;
      return (
        `<path d="M82 112C80 64 102 48 128 48C154 48 176 64 174 112C170 90 156 72 130 66L128 58L126 66C100 72 86 90 82 112Z" fill="${c}"/>` +
        plait(80) +
        plait(176)
      );
    }
    case 'long':
    case 'braids':
      return `<path d="M82 112C80 64 102 48 128 48C154 48 176 64 174 112C170 90 156 72 130 66L128 58L126 66C100 72 86 90 82 112Z" fill="${c}"/>`;
    case 'wavy':
    case 'curly':
      return (
        `<path d="M82 112C78 64 102 46 128 46C154 46 178 64 174 112C168 92 160 82 150 76C142 84 126 86 116 80C104 84 90 94 82 112Z" fill="${c}"/>` +
        `<path d="M150 76C156 70 162 72 166 80" stroke="${l}" stroke-width="3" fill="none" stroke-linecap="round"/>`
      );
    case 'bob':
    case 'twinbuns':
      return `<path d="M82 104C80 62 104 48 128 48C152 48 176 62 174 104C172 96 170 92 168 90C150 92 106 92 88 90C86 94 84 98 82 104Z" fill="${c}"/>`;
    case 'bun':
    case 'ponytail':
      return (
        `<path d="M84 102C82 66 104 50 128 50C152 50 174 66 172 102C166 84 150 74 128 72C106 74 90 84 84 102Z" fill="${c}"/>` +
        `<path d="M100 64Q128 54 156 64" stroke="${d}" stroke-width="3" fill="none" stroke-linecap="round"/>`
      );
  }
}

/**
 * Hijab and ghutra are drawn in two parts: this cloth goes over the clothes but under the head,
 * and headwear adds the edge that lies over the face. Both read the same colour with the same
 * white fallback, so the parts match.
 */
function drape(p: Person): string {
  const c = p.headwearColour ?? '#FFFFFF';
  const d = shade(c, -0.12);
  if (p.headwear === 'hijab') {
    return (
      `<path d="M70 104C68 50 100 34 128 34C156 34 188 50 186 104C188 150 180 176 206 212C176 232 80 232 50 212C76 176 68 150 70 104Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
      `<path d="M82 180C104 200 152 200 174 180" stroke="${d}" stroke-width="4" fill="none"/>` +
      `<path d="M74 196C100 218 156 218 182 196" stroke="${d}" stroke-width="4" fill="none"/>`
    );
  }
  if (p.headwear === 'ghutra') {
    // The outline turns inward at y = 150, between x = 106 and 150, which leaves an opening
    // between the two tails where the clothes show.
    return (
      `<path d="M72 104C68 50 100 34 128 34C156 34 188 50 184 104L198 214C178 222 166 220 158 212L150 150H106L98 212C90 220 78 222 58 214Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
      `<path d="M78 120L66 206M178 120L190 206" stroke="${d}" stroke-width="3"/>`
    );
  }
  return '';
}

/**
 * Draws what sits on top of hair and face. The undefined case makes it safe to call for a bare
 * head, so portraitLayers need not check first.
 */
function headwear(p: Person): string {
  const c = p.headwearColour ?? '#FFFFFF';
  const d = shade(c, -0.15);
  const l = shade(c, 0.3);
  switch (p.headwear) {
    case undefined:
      return '';
    case 'kufi': {
      // Nine dots, 9 apart, run from x = 92 to 164 and so stay centred on 128.
      const dots = Array.from({ length: 9 }, (_, i) => `<circle cx="${92 + i * 9}" cy="72" r="2.2"/>`).join(
        '',
      );
      return (
        `<path d="M86 82C86 56 104 46 128 46C152 46 170 56 170 82Z" fill="${c}"/>` +
        `<path d="M86 82H170" stroke="${d}" stroke-width="5"/><g fill="${d}">${dots}</g>`
      );
    }
    case 'turban':
      return (
        `<path d="M76 94C70 52 98 28 128 28C158 28 186 52 180 94C168 84 150 78 128 86C106 78 88 84 76 94Z" fill="${c}"/>` +
        `<g fill="none" stroke="${d}" stroke-width="3.5" stroke-linecap="round">` +
        `<path d="M84 74Q110 56 128 84"/><path d="M172 74Q146 56 128 84"/><path d="M90 56Q112 42 128 64"/>` +
        `<path d="M166 56Q144 42 128 64"/></g>`
      );
    case 'ghutra':
      // The rings keep a fixed dark colour and do not follow the headwear colour.
      return (
        `<path d="M80 96C84 62 104 52 128 52C152 52 172 62 176 96C164 76 150 70 128 70C106 70 92 76 80 96Z" fill="${c}"/>` +
        `<g fill="none" stroke="#263238" stroke-width="6"><ellipse cx="${cx}" cy="60" rx="52" ry="12"/><ellipse cx="${cx}" cy="50" rx="48" ry="10"/></g>`
      );
    case 'hijab':
      // An unfilled, 12 wide stroke along the top and sides of the face; filling this path would
      // hide the forehead.
      return `<path d="M84 106C84 70 104 58 128 58C152 58 172 70 172 106" stroke="${c}" stroke-width="12" fill="none"/><path d="M80 106C78 62 102 50 128 50" stroke="${l}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    case 'cap':
      return (
        `<path d="M80 92C80 54 104 42 128 42C152 42 176 54 176 92Z" fill="${c}"/>` +
        `<path d="M76 94Q128 112 180 94L178 86Q128 100 78 86Z" fill="${d}"/>` +
        `<circle cx="${cx}" cy="43" r="5" fill="${d}"/><path d="M128 44V90" stroke="${d}" stroke-width="2.5"/>`
      );
    case 'beret':
      return (
        `<ellipse cx="120" cy="60" rx="60" ry="20" fill="${c}" transform="rotate(-10 120 60)"/>` +
        `<path d="M84 74Q128 86 166 66" stroke="${d}" stroke-width="4" fill="none"/><circle cx="126" cy="40" r="5" fill="${c}"/>`
      );
    case 'beanie':
      return (
        `<path d="M80 96C80 50 104 38 128 38C152 38 176 50 176 96Z" fill="${c}"/>` +
        `<rect x="78" y="80" width="100" height="20" rx="8" fill="${d}"/>` +
        `<circle cx="${cx}" cy="34" r="12" fill="${l}"/>`
      );
    case 'headwrap': {
      // The slanted stripes run from y = 96 up to 24 and overshoot the cloth, so they are clipped
      // to it. The clip path repeats the outline of the filled shape, and the two must be edited
      // together.
      const stripes = [0, 1, 2, 3]
        .map((i) => `<path d="M${70 + i * 30} 96L${110 + i * 30} 24" stroke="${l}" stroke-width="7"/>`)
        .join('');
      return (
        `<clipPath id="wrap"><path d="M80 96C68 52 92 16 128 14C168 12 192 44 178 96C160 84 96 84 80 96Z"/></clipPath>` +
        `<path d="M80 96C68 52 92 16 128 14C168 12 192 44 178 96C160 84 96 84 80 96Z" fill="${c}"/>` +
        `<g clip-path="url(#wrap)">${stripes}</g>` +
        `<path d="M130 34C150 20 176 24 172 44C160 36 146 36 130 34Z" fill="${d}"/>`
      );
    }
    case 'headband':
      return `<path d="M84 90C94 70 162 70 172 90" stroke="${c}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  }
}

/**
 * The 'happy' eyes are closed arcs and return early, so the 'lashes' extra has no effect with
 * them.
 */
function eyes(p: Person): string {
  const lashes = p.extras?.includes('lashes');
  if (p.expression === 'happy') {
    return `<g fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"><path d="M102 114Q110 104 118 114"/><path d="M138 114Q146 104 154 114"/></g>`;
  }
  // The lash is mirrored by comparing x with the middle, so it points outward on both sides: from
  // 105 to 101 for the eye at 110, and from 151 to 155 for the eye at 146. The highlight is not
  // mirrored and sits 2 to the right in both eyes, as if lit from one side.
  const one = (x: number) =>
    `<ellipse cx="${x}" cy="112" rx="5.5" ry="6.5" fill="${ink}"/><circle cx="${x + 2}" cy="109.5" r="1.9" fill="#FFFFFF"/>` +
    (lashes
      ? `<path d="M${x + (x < cx ? -5 : 5)} 107L${x + (x < cx ? -9 : 9)} 103" stroke="${ink}" stroke-width="2.5" stroke-linecap="round"/>`
      : '');
  return one(110) + one(146);
}

function brows(p: Person): string {
  const colour = p.headwear === 'hijab' || p.headwear === 'kufi' ? shade(p.hair, -0.1) : shade(p.hair, -0.15);
  // Heavier brows go with facial hair, and the stroke width is the one difference it makes here.
  const w = p.facialHair ? 4.5 : 3.8;
  return `<g fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"><path d="M101 99Q110 94 119 98"/><path d="M137 98Q146 94 155 99"/></g>`;
}

/**
 * Without an expression the mouth is the plain smile. The shapes centre on x = 128 just under the
 * nose, and 'grin' lays a white band of teeth over the lip colour.
 */
function mouth(p: Person): string {
  const lip = '#8E3B46';
  switch (p.expression ?? 'smile') {
    case 'grin':
      return `<path d="M112 138Q128 158 144 138Z" fill="${lip}"/><path d="M114 139Q128 143 142 139L141 141Q128 146 115 141Z" fill="#FFFFFF"/>`;
    case 'soft':
      return `<path d="M118 142Q128 148 138 142" stroke="${lip}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    case 'happy':
      return `<path d="M114 138Q128 154 142 138Z" fill="${lip}"/>`;
    case 'smile':
      return `<path d="M114 140Q128 153 142 140" stroke="${lip}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`;
  }
}

/**
 * portraitLayers paints this before the mouth, so a full beard can run straight across the lips
 * without hiding them. The beard reaches y = 176, which is 10 below the chin.
 */
function facialHair(p: Person): string {
  const c = p.hair;
  switch (p.facialHair) {
    case undefined:
      return '';
    case 'beard':
      return `<path d="M84 110C84 150 104 176 128 176C152 176 172 150 172 110C168 130 160 136 148 134C140 130 116 130 108 134C96 136 88 130 84 110Z" fill="${c}"/>`;
    case 'stubble':
      return `<path d="M86 118C88 152 106 172 128 172C150 172 168 152 170 118C164 134 156 140 146 140C138 134 118 134 110 140C100 140 92 134 86 118Z" fill="${c}" opacity="0.3"/>`;
    case 'moustache':
      return `<path d="M110 138C116 128 125 130 128 134C131 130 140 128 146 138C138 136 134 138 128 137C122 138 118 136 110 138Z" fill="${c}"/>`;
    case 'goatee':
      return (
        `<path d="M112 138C118 130 125 131 128 134C131 131 138 130 144 138C138 137 134 138 128 137C122 138 118 137 112 138Z" fill="${c}"/>` +
        `<path d="M118 154Q128 150 138 154Q136 170 128 172Q120 170 118 154Z" fill="${c}"/>`
      );
  }
}

/**
 * Each garment is the same torso with its own neckline on top. The neck patches use the same skin
 * shade as the neck in portraitLayers, which is painted later and overlaps them, so the two must
 * keep the same factor to avoid a visible seam.
 */
function clothes(p: Person): string {
  const c = p.clothesColour;
  const d = shade(c, -0.22);
  const accent = p.accent ?? '#FFFFFF';
  const neck = shade(p.skin, -0.14);
  // The torso runs to the canvas bottom at 256, so no background shows beneath it.
  const body = `<path d="M20 256C22 214 58 194 104 188H152C198 194 234 214 236 256Z" fill="${c}"/>`;
  switch (p.clothes) {
    case 'tee':
      return body + `<path d="M106 189Q128 212 150 189" stroke="${d}" stroke-width="7" fill="${neck}"/>`;
    case 'vneck':
      return (
        body +
        `<path d="M106 188L128 220L150 188Z" fill="${neck}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>`
      );
    case 'collar':
      return (
        body +
        `<path d="M110 188L128 208L146 188Z" fill="${neck}"/>` +
        `<path d="M106 186L128 208L116 226L96 196Z" fill="${accent}"/><path d="M150 186L128 208L140 226L160 196Z" fill="${accent}"/>` +
        `<path d="M128 208V256" stroke="${d}" stroke-width="3"/><circle cx="128" cy="230" r="3" fill="${d}"/>`
      );
    case 'blazer':
      // The order builds the layers of clothing: shirt front, bare neck, tie, then the lapel
      // strokes that cover the edges of the shirt.
      return (
        body +
        `<path d="M104 188L128 250L152 188Z" fill="#FFFFFF"/>` +
        `<path d="M110 188L128 206L146 188Z" fill="${neck}"/>` +
        `<path d="M123 206H133L137 240L128 252L119 240Z" fill="${accent}"/>` +
        `<path d="M102 190L128 256M154 190L128 256" stroke="${d}" stroke-width="6"/>`
      );
    case 'sweater':
      return (
        body +
        `<path d="M104 188L128 228L152 188Z" fill="#FFFFFF"/>` +
        `<path d="M110 188L128 206L146 188Z" fill="${neck}"/>` +
        `<path d="M112 192L128 206L120 214Z M144 192L128 206L136 214Z" fill="${shade(accent, -0.05)}"/>` +
        `<path d="M100 189L128 232L156 189" stroke="${d}" stroke-width="6" fill="none"/>`
      );
    case 'hoodie':
      return (
        body +
        `<path d="M90 192Q128 236 166 192" stroke="${d}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
        `<path d="M112 212V240M144 212V240" stroke="${accent}" stroke-width="3.5" stroke-linecap="round"/>`
      );
    case 'kurta': {
      // Five buttons, 10 apart, from y = 206 to 246.
      const dots = [0, 1, 2, 3, 4].map((i) => `<circle cx="128" cy="${206 + i * 10}" r="2.5"/>`).join('');
      return (
        body +
        `<path d="M106 189Q128 210 150 189" stroke="${accent}" stroke-width="7" fill="${neck}"/>` +
        `<g fill="${accent}">${dots}</g>`
      );
    }
  }
}

/**
 * Extras are independent and can be combined. They are added in a fixed order whatever the order
 * of the list, so the glasses lie over freckles, and a repeated entry draws nothing twice.
 */
function extras(p: Person): string {
  const list = p.extras ?? [];
  let out = '';
  if (list.includes('freckles')) {
    out += `<g fill="${shade(p.skin, -0.3)}" opacity="0.6">${[
      [98, 126],
      [104, 130],
      [96, 132],
      [158, 126],
      [152, 130],
      [160, 132],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8"/>`)
      .join('')}</g>`;
  }
  if (list.includes('bindi')) out += `<circle cx="${cx}" cy="98" r="3.2" fill="#C62828"/>`;
  if (list.includes('glasses')) {
    out +=
      `<g fill="#FFFFFF" fill-opacity="0.18" stroke="#3E2723" stroke-width="3.5">` +
      `<circle cx="110" cy="112" r="13"/><circle cx="146" cy="112" r="13"/></g>` +
      `<path d="M123 111Q128 107 133 111" stroke="#3E2723" stroke-width="3.5" fill="none"/>`;
  }
  // The dots hang just below the ears, whose lower edge is 114 + 12 = 126 while the dots begin at
  // 130.
  if (list.includes('earrings'))
    out += `<g fill="#FFC107"><circle cx="83" cy="134" r="4"/><circle cx="173" cy="134" r="4"/></g>`;
  return out;
}

/**
 * These drop the hair entirely, both the part behind the head and the part in front.
 */
const hairHiddenBy = new Set<Headwear>(['hijab', 'ghutra', 'turban']);
/**
 * These replace the front hair with sideburns but keep the hair behind, apart from 'headwrap',
 * which portraitLayers also clears at the back. Beret and headband are in neither set and sit on
 * the full hairstyle.
 */
const hairUnder = new Set<Headwear>(['kufi', 'cap', 'beanie', 'headwrap']);

/**
 * Collects the fragments from the drawing functions and decides how hair and headwear combine.
 * Nothing is scaled or placed here, so the layers stay in the coordinates of the 256 canvas.
 */
export function portraitLayers(p: Person): PortraitLayers {
  const skinShade = shade(p.skin, -0.14);
  // The turban is absent on purpose of the drawing order alone: it hides the hair yet leaves the
  // ears visible.
  const coversEars = p.headwear === 'hijab' || p.headwear === 'ghutra';
  const ears = coversEars
    ? ''
    : `<g fill="${p.skin}"><ellipse cx="84" cy="114" rx="8" ry="12"/><ellipse cx="172" cy="114" rx="8" ry="12"/></g>` +
      `<g fill="${skinShade}"><ellipse cx="85" cy="115" rx="3.5" ry="6"/><ellipse cx="171" cy="115" rx="3.5" ry="6"/></g>`;
  const neck = `<path d="M110 140H146V190Q128 204 110 190Z" fill="${skinShade}"/>`;
  // Facial hair comes straight after the skin and cheeks, so that eyes, brows, nose and mouth all
  // stay on top of it.
  const face =
    `<path d="M84 106C84 70 104 56 128 56C152 56 172 70 172 106C172 142 152 166 128 166C104 166 84 142 84 106Z" fill="${p.skin}"/>` +
    `<g fill="#FF8A80" opacity="0.28"><circle cx="100" cy="132" r="9"/><circle cx="156" cy="132" r="9"/></g>` +
    facialHair(p) +
    eyes(p) +
    brows(p) +
    `<path d="M123 129Q128 133 133 129" stroke="${shade(p.skin, -0.3)}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    mouth(p);
  // A person with 'long' hair and a cap, for example, is not hidden but is under a hat: the long
  // hair still falls behind, and the front shows sideburns and the cap.
  const hidden = p.headwear !== undefined && hairHiddenBy.has(p.headwear);
  const underHat = p.headwear !== undefined && hairUnder.has(p.headwear);
  return {
    behind: hidden || p.headwear === 'headwrap' ? '' : behindHair(p),
    body: clothes(p),
    drape: drape(p),
    head: neck + ears + face,
    front: (hidden ? '' : underHat ? frontHairUnderHat(p) : frontHair(p)) + headwear(p) + extras(p),
  };
}

// Under a cap only the sideburns and the nape show.
function frontHairUnderHat(p: Person): string {
  // Without this, a bald person would grow sideburns under a hat.
  if (p.hairStyle === 'bald') return '';
  return `<g fill="${p.hair}"><path d="M84 86V106Q86 98 90 94V86Z"/><path d="M172 86V106Q170 98 166 94V86Z"/></g>`;
}

/**
 * Returns elements without an svg root, so the caller has to wrap them. The background square and
 * the paler disc stay outside the scaled group and keep their size.
 */
export function portraitSvgBody(p: Person): string {
  // The scaling leaves the point (128, 170), just under the chin, in place. The face, 88 wide,
  // becomes about 97, and the torso's lower edge moves from 256 to 170 + 86 × 1.1 = 264.6, past
  // the canvas, so no gap opens at the bottom.
  const layers = portraitLayers(p);
  return (
    `<rect width="256" height="256" fill="${p.background}"/>` +
    `<circle cx="${cx}" cy="112" r="100" fill="${shade(p.background, 0.35)}"/>` +
    // a little larger than drawn, so the face fills the small squares the app shows it in
    `<g transform="translate(128 170) scale(1.1) translate(-128 -170)">` +
    layers.behind +
    layers.body +
    layers.drape +
    layers.head +
    layers.front +
    '</g>'
  );
}
