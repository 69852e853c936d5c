// Lesson videos and shorts. YouTube ids are made up (tests fake YouTube); `clip` names a video file that
// the seed maker renders itself into the public bucket `media`.

export type Reference = [bookSlug: string, unitNumber: number];

/**
 * One entry of either list below. The type leaves both `youtube` and `clip` optional, but the
 * entries keep a rule it can't enforce: each sets exactly one of the two, so a new entry should
 * name one source and not both.
 */
export interface VideoSource {
  /**
   * Different for every entry across both lists, so keep a new one distinct from lessons and
   * shorts alike.
   */
  key: string;
  name: string;
  /**
   * One short paragraph with inline Markdown at most, such as bold; headings and lists belong in
   * `content`.
   */
  description: string;
  /**
   * Longer Markdown, opening with a second-level heading. Line breaks are written as \n, and a
   * blank line (\n\n) is needed between the heading and the list, table or paragraph after it.
   */
  content: string;
  /**
   * A full address, not a bare id. Lessons use the watch form and shorts the shorts form, the
   * latter both with and without www, so code that takes the id out has to cope with each.
   */
  youtube?: string;
  /**
   * The union limits the names to these two; a further clip needs its name added here as well as
   * something to render it.
   */
  clip?: 'heartbeat' | 'raindrops';
  /**
   * Several units may share a video, as transpiration does with units 1 and 3 of one book. Null
   * means no book at all, as for lab safety. The slug is a plain string, so the compiler won't
   * notice a misspelt book.
   */
  references: Reference[] | null;
  /**
   * A hex string with a leading #, unlike the number triples used for drawing on PDF pages.
   */
  colour: string;
}

/**
 * Names here start in lower case, while those in `shorts` start with a capital.
 */
export const lessonVideos: VideoSource[] = [
  {
    key: 'transpiration',
    name: 'how water climbs a tree',
    description:
      'Transpiration pull explained with a **potometer** experiment you can repeat in the school lab.',
    content:
      '## Transpiration\n\n- Water evaporates from the leaves\n- The column in the xylem is pulled up\n- Wind and heat speed it up\n\nRead Unit 1 of *Biology Form 2* for the full story.',
    youtube: 'https://www.youtube.com/watch?v=Tq8rX2bLw4E',
    references: [
      ['form2-biology', 1],
      ['form2-biology', 3],
    ],
    colour: '#2e7d4f',
  },
  {
    key: 'heart-pump',
    name: 'the heart as a double pump',
    description: 'A short animation of the four chambers of the heart and the **double circulation**.',
    content:
      '## The double circulation\n\n1. Right side: to the lungs\n2. Left side: to the body\n\nThe left ventricle has the thickest wall.',
    clip: 'heartbeat',
    references: [['form2-biology', 2]],
    colour: '#b23a48',
  },
  {
    key: 'quadratic-formula',
    name: 'solving quadratics with the formula',
    description: 'Three worked examples of the quadratic formula, and what the **discriminant** tells you.',
    content:
      '## The quadratic formula\n\nx = (-b ± √(b² − 4ac)) / 2a\n\n| b² − 4ac | roots |\n| --- | --- |\n| positive | two |\n| zero | one |\n| negative | none |',
    youtube: 'https://www.youtube.com/watch?v=Qf3nJ7pYc2A',
    references: [['form3-mathematics', 1]],
    colour: '#a8452a',
  },
  {
    key: 'rift-valley',
    name: 'how the rift valley was formed',
    description: 'Faults, escarpments and the lakes of the **Western Rift**, with a model made from sand.',
    content: '## Faulting\n\nTension pulls the crust apart; a block sinks between two faults.',
    youtube: 'https://www.youtube.com/watch?v=Rz5kM1vXe9U',
    references: [['senior2-geography', 2]],
    colour: '#1f7a82',
  },
  {
    key: 'lab-safety',
    name: 'laboratory safety in five rules',
    description: 'Goggles, wafting, pointing test tubes away: the rules that keep a chemistry class safe.',
    content:
      '## Five rules\n\n- Goggles on\n- Waft, never sniff\n- Point test tubes away\n- No food in the lab\n- Report every accident',
    youtube: 'https://www.youtube.com/watch?v=Lb7sD4kWq0M',
    references: null,
    colour: '#2f5ea8',
  },
];

/**
 * Same shape as the lessons, so what tells a short from a lesson is the list it stands in, not a
 * field.
 */
export const shorts: VideoSource[] = [
  {
    key: 'stomata-60s',
    name: 'Stomata in 60 seconds',
    description: 'Guard cells swell, the pore opens. Guard cells shrink, the pore closes.',
    content: '## Stomata\n\nOpen in light, closed in darkness or drought.',
    youtube: 'https://youtube.com/shorts/Sm4pQ8tYv1K',
    references: [['form2-biology', 3]],
    colour: '#3c8d5a',
  },
  {
    key: 'rain-cycle',
    name: 'Where rain comes from',
    description: 'A raindrop\u2019s journey from the lake to the cloud and back, in a few seconds.',
    content: '## The water cycle\n\nEvaporation, condensation, precipitation.',
    clip: 'raindrops',
    references: [['senior2-geography', 3]],
    colour: '#2b6cb0',
  },
  {
    key: 'moments-seesaw',
    name: 'Balancing a see-saw',
    description: 'Why the heavier child sits nearer the pivot: the **principle of moments**.',
    content: '## Moments\n\nmoment = force × distance',
    youtube: 'https://youtube.com/shorts/Mo9sE3wQa7Z',
    references: [['senior1-physics', 3]],
    colour: '#c47a12',
  },
  {
    key: 'ngeli-haraka',
    name: 'Ngeli kwa haraka',
    description: 'Mtoto mzuri, kitabu kizuri, nyumba nzuri: upatanisho wa ngeli kwa sekunde thelathini.',
    content: '## Ngeli\n\nKivumishi hufuata ngeli ya nomino.',
    youtube: 'https://www.youtube.com/shorts/Ng2kH6rTb5W',
    references: [['kidato1-kiswahili', 1]],
    colour: '#b4284f',
  },
  {
    key: 'ph-colours',
    name: 'Colours of the pH scale',
    description: 'Lemon juice, water and soap on universal indicator paper.',
    content: '## pH\n\nBelow 7 acidic, 7 neutral, above 7 alkaline.',
    youtube: 'https://youtube.com/shorts/Ph1cV8nLs3D',
    references: [['form1-chemistry', 3]],
    colour: '#6a3fa0',
  },
];
