// Which local language a question asks its answer in: "explain ... in Swahili".

export interface TranslationLanguage {
  readonly language: string;
  readonly code: string;
}

/** The languages a question can ask for, in the order they are looked for. */
export const translationLanguages: readonly TranslationLanguage[] = [
  { language: 'Amharic', code: 'am' },
  { language: 'Oromo', code: 'om' },
  { language: 'Somali', code: 'so' },
  { language: 'Swahili', code: 'sw' },
  { language: 'Kinyarwanda', code: 'rw' },
  { language: 'Rundi', code: 'rn' },
  { language: 'Luganda', code: 'lg' },
  { language: 'Luo', code: 'alz' },
  { language: 'Dinka', code: 'din' },
  { language: 'Nuer', code: 'nus' },
  { language: 'Lingala', code: 'ln' },
  { language: 'Kikongo', code: 'kg' },
  { language: 'Sango', code: 'sg' },
  { language: 'Tiv', code: 'tiv' },
];

/** Words that ask for an explanation; their forms ("explained", "describes") count too. */
export const explainVerbs = ['explain', 'describe', 'clarify', 'define', 'elaborate', 'expound', 'interpret'];

/**
 * The names learners write for a language in the language itself, each holding its English name:
 * "Kiswahili" asks for Swahili as "Swahili" does.
 */
const ownNames: Readonly<Record<string, readonly string[]>> = {
  Swahili: ['kiswahili'],
  Rundi: ['kirundi', 'ikirundi'],
  Kinyarwanda: ['ikinyarwanda'],
  Luganda: ['oluganda'],
  Luo: ['dholuo'],
  Oromo: ['oromoo'],
};

const wordsOf = (text: string) => new Set(text.match(/[\p{L}\p{M}\p{N}]+/gu) ?? []);

/**
 * The code of the language the text asks its explanation in, or null. Names count as whole words
 * only, so that "derivative" does not ask for Tiv nor "fluorine" for Luo; the first language of
 * the table that the text names wins.
 */
export function requestedLanguageCode(text: string): string | null {
  const lower = text.toLowerCase();
  if (!explainVerbs.some((verb) => lower.includes(verb))) return null;
  const words = wordsOf(lower);
  const named = translationLanguages.find(({ language }) =>
    [language.toLowerCase(), ...(ownNames[language] ?? [])].some((name) => words.has(name)),
  );
  return named?.code ?? null;
}
