/*
 * Supplies the whole text of a short chemistry textbook as one constant object, with no functions
 * and nothing computed beyond the imported figure set it passes along. Book-level fields sit
 * beside an ordered list of five units, and each unit pairs a prose body with its own
 * question-and-answer exercise. The prose is plain text in a light markup: "##" headings, double
 * asterisks for key terms, "- " lists, rows fenced by pipes for tables, and "!figure" lines that
 * give an id and a caption. The type annotation checks the object's shape, but not the markup
 * inside the strings.
 */
import type { BookSource } from '../types.ts';
import { chemistryFigures } from '../figures/chemistry.ts';

/**
 * Numbering is typed by hand in several places that must agree: a unit's number follows its
 * position in the array, and captions repeat it, so unit 4 holds "Figure 4.1". Moving a unit means
 * editing its number and caption, and the preface too if the laboratory rules leave Unit 1. Figure
 * ids such as "candle-jar" are plain text inside the body, so the compiler won't catch a misspelt
 * one. Exercise answers restate facts from the body, such as 78% nitrogen and 21% oxygen, so
 * change both together. Inside these template literals a backtick or a dollar sign followed by an
 * opening brace needs escaping, and line breaks are kept.
 */
export const chemistryForm1: BookSource = {
  slug: 'form1-chemistry',
  folder: 'chemistry',
  title: 'Chemistry Form 1',
  subtitle: 'Foundations of Secondary Chemistry',
  system: 'kenya',
  level: 'Form 1',
  subject: 'Chemistry',
  publisher: 'acacia',
  author: 'Samuel Kiprono',
  year: 2023,
  accent: [40, 90, 170],
  light: [220, 232, 248],
  coverMotif: 'flask',
  figures: chemistryFigures,
  preface: `
Chemistry is the study of what things are made of and how they change. This book introduces the laboratory, the ways of separating mixtures, acids and bases, and the chemistry of air and water. Every unit ends with an exercise; answer it in your exercise book before moving on.

Safety comes first: read the laboratory rules in Unit 1 before you do any experiment.`,
  units: [
    {
      number: 1,
      title: 'Introduction to Chemistry',
      description:
        'What chemistry is, where it is used, the school laboratory, its apparatus and its safety rules.',
      body: `
## What is chemistry?
**Chemistry** is the branch of science that studies the composition, properties and changes of matter. Matter is anything that has mass and occupies space. Chemists ask what a substance is made of, how it behaves and how it can be changed into something more useful.

## Chemistry in everyday life
Chemistry gives us fertilisers that raise crop yields, medicines and vaccines, soap and detergents, cement for building, fuels for cooking and transport, and the plastics and fibres of our clothes. It also helps us to treat drinking water and to understand pollution so that we can prevent it.

## The laboratory and its apparatus
Experiments are done in a **laboratory**, a room equipped with benches, water, gas and apparatus. Common apparatus includes beakers and conical flasks for holding liquids, test tubes and boiling tubes for small reactions, measuring cylinders, burettes and pipettes for measuring volumes, and the **Bunsen burner** for heating.

!figure bunsen-flame | Figure 1.1: A Bunsen burner with the air hole open gives a hot, non-luminous flame.

When the air hole of a Bunsen burner is closed, the gas burns with a yellow, sooty **luminous flame** that is not very hot. When the air hole is open, the gas mixes with air before burning and gives a pale blue **non-luminous flame**, which is much hotter and leaves no soot. The non-luminous flame is used for heating.

## Laboratory safety rules

- Never enter the laboratory without a teacher, and never eat or drink in it.
- Wear a lab coat and safety goggles when handling chemicals or heating.
- Point test tubes away from yourself and others while heating them.
- Never taste chemicals; smell gases by wafting them gently towards your nose.
- Report every accident, however small, to the teacher at once.
- Wash your hands and clean your bench before leaving.`,
      exercise: [
        {
          text: 'Define chemistry.',
          answer: 'The study of the composition, properties and changes of matter.',
        },
        {
          text: 'Give three ways in which chemistry is useful in everyday life.',
          answer: 'Fertilisers, medicines and fuels; also soaps, cement and water treatment.',
        },
        {
          text: 'Why is a non-luminous flame preferred for heating?',
          answer: 'It is hotter and does not produce soot.',
        },
        {
          text: 'Why should a test tube being heated be pointed away from people?',
          answer: 'Hot liquid may spurt out of it and cause burns.',
        },
        {
          text: 'How should a gas be smelt in the laboratory?',
          answer: 'By wafting it gently towards the nose with the hand, never sniffing directly.',
        },
      ],
    },
    {
      number: 2,
      title: 'Simple Classification of Substances',
      description:
        'Pure substances and mixtures, and the methods used to separate mixtures: filtration, evaporation, distillation and chromatography.',
      body: `
## Pure substances and mixtures
A **pure substance** contains one kind of matter only and has a fixed melting point and boiling point. Pure water, for example, boils at 100 °C at sea level. A **mixture** contains two or more substances that are not chemically combined; its parts keep their own properties and can be separated by physical methods. Salt water, air and soil are mixtures.

## Methods of separation
The method chosen depends on how the parts of the mixture differ.

|Method|Separates|Example|
|Filtration|An insoluble solid from a liquid|Sand from water|
|Evaporation|A dissolved solid from its solvent|Salt from salt solution|
|Simple distillation|A solvent from a solution|Pure water from sea water|
|Fractional distillation|Liquids with different boiling points|Ethanol from water|
|Chromatography|Dissolved substances that travel at different speeds|Dyes in ink|
|Separating funnel|Liquids that do not mix|Oil from water|

!figure filtration | Figure 2.1: Separating sand from salt solution by filtration.

## Separating a mixture of sand and salt
Add water to the mixture and stir, so that the salt dissolves. Filter the mixture: the sand stays on the filter paper as the **residue**, and the salt solution passes through as the **filtrate**. Evaporate the filtrate in an evaporating dish until crystals of salt appear.

## Chromatography
Put a spot of ink on a line drawn in pencil near the bottom of a strip of filter paper. Dip the bottom edge in water, keeping the spot above the water. As the water rises it carries the dyes with it; the dyes that dissolve best and cling least to the paper travel furthest. The pattern obtained is a **chromatogram**.`,
      exercise: [
        {
          text: 'State two differences between a pure substance and a mixture.',
          answer:
            'A pure substance has one kind of matter and fixed melting and boiling points; a mixture has several parts that can be separated physically.',
        },
        {
          text: 'Describe how you would obtain dry salt from a mixture of salt and sand.',
          answer: 'Dissolve in water, filter off the sand, then evaporate the filtrate to get salt crystals.',
        },
        { text: 'Name the method used to obtain pure water from sea water.', answer: 'Simple distillation.' },
        {
          text: 'Why is the starting line of a chromatogram drawn in pencil?',
          answer: 'Pencil does not dissolve in the solvent, so it does not spread like ink.',
        },
        { text: 'Which apparatus separates oil from water?', answer: 'A separating funnel.' },
      ],
    },
    {
      number: 3,
      title: 'Acids, Bases and Indicators',
      description:
        'Properties of acids and bases, indicators made from plants, the pH scale and neutralisation.',
      body: `
## Acids and bases
**Acids** taste sour, turn blue litmus red and react with many metals to give hydrogen gas. Lemon juice, vinegar and sour milk contain acids. **Bases** are the chemical opposites of acids; bases that dissolve in water are called **alkalis**. Alkalis feel soapy and turn red litmus blue. Wood ash solution, soap and toothpaste are alkaline.

## Indicators
An **indicator** is a substance that has one colour in acids and another in alkalis. Litmus, phenolphthalein and methyl orange are laboratory indicators. You can make your own from coloured flowers or red cabbage: crush the petals with a little ethanol, filter, and test the extract with lemon juice and with soap solution.

|Indicator|Colour in acid|Colour in alkali|
|Litmus|Red|Blue|
|Phenolphthalein|Colourless|Pink|
|Methyl orange|Red|Yellow|

## The pH scale
Indicators tell us whether a solution is acidic or alkaline; the **pH scale** tells us how strongly. It runs from 0 to 14. A pH below 7 is acidic, 7 is neutral and above 7 is alkaline. **Universal indicator** shows a range of colours that match the pH.

!figure ph-scale | Figure 3.1: The colours of universal indicator across the pH scale.

## Neutralisation
When an acid reacts with a base, they cancel each other out to form a salt and water. This is **neutralisation**. Farmers add lime to acidic soils; people take antacid tablets for indigestion caused by too much stomach acid; toothpaste neutralises the acids made by bacteria on our teeth.`,
      exercise: [
        {
          text: 'Give two properties of acids.',
          answer: 'They taste sour and turn blue litmus red; they react with some metals to give hydrogen.',
        },
        { text: 'What is an alkali?', answer: 'A base that dissolves in water.' },
        { text: 'What colour is phenolphthalein in an alkali?', answer: 'Pink.' },
        { text: 'A solution has a pH of 2. Describe it.', answer: 'It is strongly acidic.' },
        {
          text: 'Why do farmers add lime to some soils?',
          answer: 'To neutralise soil that is too acidic for crops.',
        },
      ],
    },
    {
      number: 4,
      title: 'Air and Combustion',
      description:
        'The composition of air, how its oxygen can be measured, burning, rusting and how fires are put out.',
      body: `
## The composition of air
Air is a mixture of gases. By volume it contains about 78% nitrogen, 21% oxygen, 0.9% argon and other noble gases, and about 0.04% carbon dioxide, together with varying amounts of water vapour and dust.

## Finding the proportion of oxygen
Stand a burning candle in a trough of water and cover it with a gas jar. The candle burns for a short time and goes out, and the water rises into the jar to replace the oxygen used. The water rises about one fifth of the way up, showing that about a fifth of air is oxygen. A more accurate method passes a known volume of air repeatedly over heated copper, which removes the oxygen.

!figure candle-jar | Figure 4.1: A candle burning under a gas jar over water.

## Combustion
**Combustion** is the reaction of a substance with oxygen that gives out heat and light. Substances burn more brightly in pure oxygen than in air. Fuels such as charcoal, wood and cooking gas burn to form carbon dioxide and water; when there is too little air they also form poisonous carbon monoxide, so charcoal stoves must never be used in closed rooms.

## Rusting
Iron rusts when it is exposed to both **air and water**. Rust is hydrated iron(III) oxide. Rusting is prevented by painting, oiling or greasing, galvanising (coating with zinc) and tin plating.

## Fighting fires
A fire needs fuel, oxygen and heat, the three sides of the **fire triangle**. Removing any one of them puts the fire out. Water cools burning wood; sand or a fire blanket cuts off the oxygen; carbon dioxide extinguishers are used on electrical and oil fires, where water would be dangerous.`,
      exercise: [
        {
          text: 'State the percentage by volume of nitrogen and oxygen in air.',
          answer: 'About 78% nitrogen and 21% oxygen.',
        },
        {
          text: 'Why does the water rise in the gas jar when a candle burns under it?',
          answer: 'The oxygen in the jar is used up and water rises to take its place.',
        },
        { text: 'Name two conditions necessary for rusting.', answer: 'Air (oxygen) and water.' },
        {
          text: 'Why is it dangerous to use a charcoal stove in a closed room?',
          answer: 'Incomplete burning produces carbon monoxide, a poisonous gas.',
        },
        {
          text: 'Why should water not be used on an oil fire?',
          answer: 'Oil floats on water, so the burning oil spreads.',
        },
      ],
    },
    {
      number: 5,
      title: 'Water and Hydrogen',
      description:
        'Sources and treatment of water, its reactions with metals, and the preparation and properties of hydrogen.',
      body: `
## Sources and treatment of water
Our water comes from rain, rivers, lakes, springs, wells and boreholes. Water from these sources may carry mud, germs and dissolved chemicals, so it is treated before it is piped to homes. At a treatment works the water is screened, allowed to settle, filtered through sand and gravel, and **chlorinated** to kill germs. At home, boiling water for a few minutes makes it safe to drink.

## Water as a product of burning
When a candle burns, a colourless liquid condenses on a cold surface held above the flame. It turns white anhydrous copper(II) sulphate blue, which shows that it is water, and it boils at 100 °C, which shows that it is pure.

## Reactions of metals with water
Metals differ in how readily they react with water. Sodium and potassium react violently with cold water, giving hydrogen and an alkaline solution; calcium reacts steadily. Magnesium reacts very slowly with cold water but burns in steam. Copper does not react with water or steam at all.

## Hydrogen
Hydrogen is prepared in the laboratory by adding dilute hydrochloric or sulphuric acid to zinc granules. It is collected over water because it is only slightly soluble.

- It is the lightest gas, so it was once used to fill balloons.
- It burns with a pop when a lighted splint is held to it: this is the test for hydrogen.
- It burns in air to form water.
- It is used to make ammonia for fertilisers and to harden vegetable oils into margarine.`,
      exercise: [
        {
          text: 'Name three sources of water.',
          answer: 'Rain, rivers and boreholes; lakes, springs and wells also count.',
        },
        {
          text: 'Why is water chlorinated at a treatment works?',
          answer: 'Chlorine kills germs in the water.',
        },
        {
          text: 'How would you show that the liquid formed when a candle burns is water?',
          answer: 'It turns white anhydrous copper(II) sulphate blue; it boils at 100 °C if pure.',
        },
        {
          text: 'Describe the test for hydrogen.',
          answer: 'A lighted splint held at the mouth of the tube burns the gas with a pop.',
        },
        {
          text: 'Give two industrial uses of hydrogen.',
          answer: 'Making ammonia and hardening vegetable oils into margarine.',
        },
      ],
    },
  ],
};
