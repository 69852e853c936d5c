// What the translation stand-in answers: a guess at the source language from a few common words,
// and a plainly marked development translation (a handful of words looked up when the target is
// English, the text as it came otherwise). No real translation is made.

/** Languages the stand-in can tell apart; anything else counts as English. */
const commonWords: Record<string, readonly string[]> = {
  sw: [
    'eleza',
    'kwa',
    'ni',
    'na',
    'ya',
    'wa',
    'za',
    'katika',
    'nini',
    'je',
    'kuhusu',
    'tafadhali',
    'kiswahili',
  ],
  fr: [
    'le',
    'la',
    'les',
    'des',
    'est',
    'une',
    'que',
    'pourquoi',
    'comment',
    'expliquez',
    'explique',
    'quelle',
    'du',
  ],
};

/** A few words into English, so that a translated question reads as one. */
const intoEnglish: Record<string, Record<string, string>> = {
  sw: {
    eleza: 'explain',
    kwa: 'in',
    kiswahili: 'Swahili',
    ni: 'is',
    nini: 'what',
    kuhusu: 'about',
    usanisinuru: 'photosynthesis',
    tafadhali: 'please',
  },
  fr: {
    expliquez: 'explain',
    explique: 'explain',
    la: 'the',
    le: 'the',
    les: 'the',
    est: 'is',
    photosynthèse: 'photosynthesis',
    pourquoi: 'why',
    comment: 'how',
  },
};

const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{M}']+/gu) ?? [];

/** The language the text seems to be in: the one with most common words, English on a tie. */
export function detectLanguage(text: string): string {
  let best = { code: 'en', score: 0 };
  for (const [code, common] of Object.entries(commonWords)) {
    const score = words(text).filter((word) => common.includes(word)).length;
    if (score > best.score) best = { code, score };
  }
  return best.code;
}

export const developmentMark = (from: string, to: string) => `(Development translation, ${from} to ${to})`;

/** The text "translated": unchanged when it is in the target language already, else marked. */
export function developmentTranslation(text: string, from: string, to: string): string {
  if (from === to) return text;
  const glossary = to === 'en' ? (intoEnglish[from] ?? {}) : {};
  const looked = text.replace(/[\p{L}\p{M}']+/gu, (word) => glossary[word.toLowerCase()] ?? word);
  return `${developmentMark(from, to)} ${looked}`;
}
