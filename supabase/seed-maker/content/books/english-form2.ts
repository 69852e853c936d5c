/*
 * Holds one complete English textbook as a single typed constant, with no functions and no work
 * done beyond building the object. The book-wide settings come first, then a list of units in
 * reading order, each with its prose in a small line-based markup and, where there is practice,
 * question and answer pairs. The drawings come in through the englishFigures import, while the
 * prose only names the one it wants and gives its caption. The books index imports the constant
 * and puts it in the shared list, so a change here reaches whatever reads that list.
 */
import type { BookSource } from '../types.ts';
import { englishFigures } from '../figures/english.ts';

/**
 * The bodies are template literals, so line breaks and leading spaces are content: text stays at
 * column 0, and a backtick or a dollar sign with a brace would need escaping. A null number marks
 * the unnumbered opening section, which has no exercise and must stay first because the preface
 * says the book begins with it. Answers lean on their own unit: the rhyme answer "Hill and until"
 * needs poem lines one and two to end in those words, and the mangoes answer needs the Amina
 * passage. Caption "Figure 4.1" is typed by hand, so renumbering unit 4 means editing it too.
 */
export const englishForm2: BookSource = {
  slug: 'form2-english',
  folder: 'english',
  title: 'English Form 2',
  subtitle: 'Language and Literature Skills',
  system: 'kenya',
  level: 'Form 2',
  subject: 'English',
  publisher: 'acacia',
  author: 'Mary Njeri',
  year: 2023,
  accent: [120, 50, 140],
  light: [238, 224, 244],
  coverMotif: 'quote',
  figures: englishFigures,
  preface: `
This book helps you to listen, speak, read and write English with confidence. It begins with a short section on how to study a language and then works through grammar, reading, poetry and writing.

Read widely: newspapers, stories and plays will teach you more words than any list.`,
  units: [
    {
      number: null,
      title: 'Getting Started',
      description: 'How to study English, keep a vocabulary book and use a dictionary well.',
      body: `
## Keeping a vocabulary book
Every time you meet a new word, write it in a small notebook with its meaning and a sentence of your own that uses it. Review the book once a week. Words that you use in your own sentences are the ones that stay with you.

## Using a dictionary
A good dictionary tells you more than the meaning of a word. It shows how the word is pronounced, which part of speech it is, its different forms (run, ran, running), and examples of how it is used. Look up the same word in a learner's dictionary and a thesaurus and compare them.

## Reading every day
Set aside twenty minutes a day for reading something you enjoy. Reading builds vocabulary, improves spelling and shows you how good sentences are built.`,
    },
    {
      number: 1,
      title: 'Parts of Speech',
      description:
        'Nouns, pronouns, verbs, adjectives, adverbs, prepositions, conjunctions and interjections, and how they work in sentences.',
      body: `
## The eight parts of speech
Every word in a sentence does a job. Grammarians sort these jobs into eight **parts of speech**.

|Part of speech|Its job|Examples|
|Noun|Names a person, place, thing or idea|Wanjiku, Mombasa, table, honesty|
|Pronoun|Stands in place of a noun|she, they, it, ours|
|Verb|Shows an action or a state|run, think, is|
|Adjective|Describes a noun|tall, green, three|
|Adverb|Describes a verb, adjective or adverb|quickly, very, yesterday|
|Preposition|Shows the relation of a noun to another word|in, on, under, between|
|Conjunction|Joins words or clauses|and, but, because|
|Interjection|Expresses a sudden feeling|Oh! Wow! Ouch!|

## One word, many jobs
The same word can belong to different parts of speech depending on how it is used. In "The _light_ is bright", light is a noun; in "_Light_ the lamp", it is a verb; in "a _light_ bag", it is an adjective.

## Agreement of subject and verb
A singular subject takes a singular verb and a plural subject takes a plural verb: "The boy _plays_ football" but "The boys _play_ football". Be careful when words come between the subject and the verb: "The leader of the dancers _is_ my cousin."`,
      exercise: [
        {
          text: 'Name the part of speech of each underlined word: She sang sweetly at the wedding.',
          answer: 'She: pronoun; sang: verb; sweetly: adverb; at: preposition; wedding: noun.',
        },
        {
          text: 'Use the word "fast" first as an adjective and then as an adverb.',
          answer: 'He is a fast runner. He runs fast.',
        },
        {
          text: 'Correct the sentence: The list of names are on the board.',
          answer: 'The list of names is on the board.',
        },
        { text: 'Write a sentence with an interjection.', answer: 'Wow! What a beautiful sunset.' },
      ],
    },
    {
      number: 2,
      title: 'Reading Comprehension',
      description:
        'Reading for the main idea and for detail, inferring meaning, and answering comprehension questions in full sentences.',
      body: `
## Reading a passage
Read the passage once quickly to get the **main idea**, then a second time slowly for the details. Underline the key sentences of each paragraph.

## Practice passage
_Every market day, Amina rose before dawn to help her grandmother carry mangoes to the roadside stall. The road was quiet at first, but by seven o'clock lorries thundered past, and travellers stopped to bargain. Amina learnt to count change quickly and to greet every customer with a smile. By the end of the season she had saved enough to buy the school books she needed, and her grandmother said that the stall had taught her more arithmetic than any classroom._

## Answering the questions
Answer in full sentences and in your own words, unless you are told to quote. If a question asks you to infer, give the answer and the clue in the passage that led you to it.

- **Literal questions** ask for facts that are stated: "What did Amina's grandmother sell?"
- **Inferential questions** ask for what is suggested: "What kind of person was Amina?"
- **Vocabulary questions** ask for the meaning of a word as used in the passage: "What does 'thundered' mean here?"`,
      exercise: [
        {
          text: 'What did Amina and her grandmother sell?',
          answer: 'They sold mangoes at a roadside stall.',
        },
        {
          text: 'What does the word "thundered" suggest about the lorries?',
          answer: 'That they were loud, heavy and moving fast.',
        },
        {
          text: 'What kind of person was Amina? Give a reason.',
          answer: 'Hard-working and friendly: she rose before dawn and greeted every customer with a smile.',
        },
        { text: 'What did Amina buy with her savings?', answer: 'The school books she needed.' },
      ],
    },
    {
      number: 3,
      title: 'Poetry',
      description: 'Reading a poem aloud, its speaker and subject, rhyme, rhythm, imagery and sound devices.',
      body: `
## Reading a poem
Read a poem aloud at least twice. Ask yourself who is speaking, to whom, about what, and in what mood. Then look at how the poet says it.

## A short poem
~ The rain came walking over the hill,
~ It drummed on the iron roof until
~ The dry earth drank and the river ran,
~ And the hungry fields of the farmer began
~ To wear their green again.

## Devices to look for

- **Rhyme:** hill and until, ran and began rhyme at the ends of lines.
- **Personification:** the rain "came walking" and the earth "drank", as if they were people.
- **Onomatopoeia:** "drummed" imitates the sound of rain on iron sheets.
- **Imagery:** "the hungry fields" lets us see and feel the dry land waiting for rain.
- **Rhythm:** the regular beat of the lines copies the steady falling of the rain.

## Writing about a poem
When you answer a question on a poem, make a point, quote the words that support it and explain their effect. For example: the poet personifies the earth, which "drank", to show how thirsty the land had been.`,
      exercise: [
        { text: 'Identify two rhyming words in the poem.', answer: 'Hill and until (or ran and began).' },
        {
          text: 'Give an example of personification from the poem and explain it.',
          answer:
            '"The rain came walking": the rain is given the human action of walking, showing it arriving steadily.',
        },
        {
          text: 'What is the mood of the poem at the end?',
          answer: 'Hopeful and joyful, because the fields turn green again.',
        },
        {
          text: 'Explain the effect of the word "drummed".',
          answer: 'It imitates the loud, repeated sound of rain on an iron roof (onomatopoeia).',
        },
      ],
    },
    {
      number: 4,
      title: 'Functional Writing: The Formal Letter',
      description:
        'The layout, tone and language of formal letters such as letters of application and complaint.',
      body: `
## When we write formal letters
Formal letters are written to people we do not know personally or to organisations: to apply for a job or a place in a club, to complain about a service, or to ask for information.

## Layout
!figure letter-layout | Figure 4.1: The layout of a formal letter.

- The writer's address goes at the top right, with the date below it.
- The recipient's title and address go on the left, a line lower.
- Begin with "Dear Sir" or "Dear Madam", or the person's name if you know it.
- Give the letter a short title, such as "RE: Application for the post of library prefect".
- End with "Yours faithfully" after "Dear Sir/Madam", or "Yours sincerely" after a name, then sign and print your name.

## Tone and language
Be polite, clear and brief. State your purpose in the first paragraph, give the details in the middle paragraphs and say what you would like to happen in the last. Avoid slang and contractions such as "don't"; write "do not".`,
      exercise: [
        {
          text: 'Where is the date placed in a formal letter?',
          answer: 'Below the writer\u2019s address, at the top right.',
        },
        { text: 'Which closing goes with "Dear Sir"?', answer: 'Yours faithfully.' },
        {
          text: 'Write a suitable title for a letter complaining about a broken water tap in your estate.',
          answer: 'RE: Broken water tap in Block C (any clear title).',
        },
        {
          text: 'Write a formal letter to your principal asking for permission to start a debating club.',
          answer:
            'Answers vary: correct layout, polite tone, purpose stated, reasons given, request made, correct closing.',
        },
      ],
    },
  ],
};
