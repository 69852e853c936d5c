// Articles in Markdown. "Staying Safe Online" carries a raw <script> tag and an <img onerror=...> in its
// Markdown on purpose: the app must render it without running either.

export interface ArticleSource {
  /**
   * buildSeed derives the article's id from this key alone, so title, author and text can be
   * edited freely while the id's input stays the same. Keep it unique in the list: two articles
   * with one key would ask for the same id. It is not shown in the article row itself.
   */
  key: string;
  /**
   * Fills the title column. The body repeats the same words as its opening "#" heading, and
   * nothing links the two, so a change of title has to be made in both places.
   */
  title: string;
  /**
   * Free text copied straight into the row, with no author list to match it against. That is why a
   * club or a department can stand here as well as a person.
   */
  author: string;
  /**
   * An ISO 8601 time with its offset written out, so it means the same moment wherever the seed is
   * built: 2024-03-04T09:15:00+03:00 is 06:15 UTC. buildSeed passes the string on without parsing
   * it, so a mistyped date is not caught there.
   */
  createdAt: string;
  /**
   * A short plain-text summary kept in its own column. It is not taken from the body, so it needs
   * its own edit when the article's content changes, and Markdown marks are not used in it.
   */
  description: string;
  /**
   * Markdown, copied unchanged into the row. The texts are template literals, so a backtick or a
   * dollar sign followed by a brace must be escaped, and a backslash doubled. Lines start at the
   * left margin because any indentation would become part of the string, and Markdown reads four
   * leading spaces as a code block.
   */
  body: string;
}

/**
 * Rows come out in this order, which runs from the oldest article to the newest. Between them the
 * bodies use headings, bold and italic text, bulleted and numbered lists, a table, a block quote
 * and a link, so they exercise much of a Markdown renderer. Keep an example of each when replacing
 * an article: the only table is in the soil erosion text, and the only quote and Markdown link are
 * in the revision plan.
 */
export const articles: ArticleSource[] = [
  {
    key: 'soil-erosion',
    title: 'Soil Erosion and How to Stop It',
    author: 'Daniel Kiptoo',
    createdAt: '2024-03-04T09:15:00+03:00',
    description:
      'Why the richest layer of a farm washes away in the long rains, and five cheap ways to keep it.',
    body: `# Soil Erosion and How to Stop It

The top **15 cm** of soil holds most of a farm's humus and nutrients. When rain or wind carries it away, yields fall for years.

## Why soil is lost

- Bare ground after harvest, with nothing to break the fall of raindrops
- Ploughing up and down a slope, which makes channels for runoff
- Overgrazing and the clearing of trees for charcoal

## Five cheap remedies

1. **Contour ploughing**: plough across the slope, never down it.
2. **Terraces** on steep land, planted with grass along their edges.
3. **Mulching**: cover the soil with crop remains.
4. **Cover crops** such as beans between the maize rows.
5. **Trees** along field edges as windbreaks.

| Method | Cost | Best for |
| --- | --- | --- |
| Mulching | Low | Small gardens |
| Terracing | High, once | Steep slopes |
| Cover crops | Low | Every farm |

_Start with one method this season and watch the difference after the long rains._
`,
  },
  {
    key: 'revision-plan',
    title: 'A Revision Plan That Works',
    author: 'Mercy Atieno',
    createdAt: '2024-04-18T16:40:00+03:00',
    description:
      'Short sessions, spaced over weeks, beat long nights before the exam. Here is a four-week plan.',
    body: `# A Revision Plan That Works

Cramming the night before an examination feels productive but is soon forgotten. Research on memory points the other way: **short sessions spread over several weeks**.

## The plan

- **Week 1:** list every topic of the syllabus and mark the ones you find hard.
- **Week 2:** one hard topic a day, 40 minutes, then ten minutes of questions.
- **Week 3:** past papers under timed conditions, marked with the marking scheme.
- **Week 4:** redo the questions you got wrong; sleep well.

## Test yourself

Reading your notes again is the weakest way to revise. Close the book and *write down what you remember*, then check. The effort of recalling is what makes memory last.

> Revise a little every day, and the examination becomes a chance to show what you know.

More study tips are on the [school library page](https://example.org/library).
`,
  },
  {
    key: 'water-cycle',
    title: 'The Water Cycle in Five Minutes',
    author: 'Geography Club',
    createdAt: '2024-05-09T11:00:00+03:00',
    description:
      'Evaporation, condensation, precipitation and runoff: the journey of a raindrop from Lake Victoria and back.',
    body: `# The Water Cycle in Five Minutes

Every glass of water you drink has been around the water cycle many times.

1. **Evaporation**: the sun heats Lake Victoria and water vapour rises.
2. **Condensation**: the vapour cools high up and forms clouds.
3. **Precipitation**: droplets join and fall as rain, often in an afternoon storm.
4. **Runoff and infiltration**: rain flows to rivers or soaks into the ground, and returns to the lake.

Plants join in too: water they draw from the soil leaves their leaves by *transpiration*.
`,
  },
  {
    key: 'plastics',
    title: 'Why Plastics Should Be Banned',
    author: 'Environment Club',
    createdAt: '2024-06-21T08:30:00+03:00',
    description:
      'Plastic bags block drains, choke livestock and never rot. A short case for banning single-use plastics in schools.',
    body: `# Why Plastics Should Be Banned

A plastic bag is used for minutes and lasts for centuries.

## The harm

- Bags block drains and cause flooding in towns.
- Cattle and goats that swallow them can die.
- Burning plastic releases poisonous smoke.

## What schools can do

- Replace plastic bags with baskets and cloth bags.
- Collect bottles for **recycling**.
- Teach younger pupils why it matters.
`,
  },
  {
    key: 'compost',
    title: 'Making Compost at School',
    author: 'Greenfield SOIL Club',
    createdAt: '2024-07-02T14:20:00+03:00',
    description:
      'Turn kitchen peelings and grass cuttings into rich manure for the school garden in eight weeks.',
    body: `# Making Compost at School

Compost returns nutrients to the soil and costs nothing.

## Layers of the heap

1. Twigs at the bottom, for air.
2. Green material: peelings, grass cuttings.
3. Brown material: dry leaves, maize stalks.
4. A thin layer of soil or old manure.

Repeat the layers, water the heap and **turn it every two weeks**. After about eight weeks it is dark and crumbly and ready for the garden.
`,
  },
  {
    key: 'staying-safe-online',
    title: 'Staying Safe Online',
    author: 'ICT Department',
    createdAt: '2024-08-12T10:05:00+03:00',
    description: 'Passwords, scams and what to share: a short guide for learners who study on their phones.',
    body: `# Staying Safe Online

Your phone is a library, a classroom and a noticeboard. Keep it safe.

## Good habits

- Use a **long password** and never share it, even with friends.
- Do not open links from people you do not know.
- Think before you post: photos stay online for years.

Web pages sometimes hide code. A page like this one might contain a script such as
<script>alert('this must never run')</script>
or a picture that runs code when it fails to load:
<img src="missing.png" onerror="alert('this must never run either')">
A safe reader shows neither.

Report anything that worries you to a teacher.
`,
  },
];
