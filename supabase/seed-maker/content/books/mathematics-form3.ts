/*
 * Holds a Form 3 mathematics textbook as one typed constant: settings, four numbered topic units
 * and an unnumbered revision section. No arithmetic is run; each worked example, exercise answer
 * and revision answer is literal text, so changing a number in a question means recalculating its
 * answer by hand. Three units name a drawing from the mathematicsFigures import, and their prose
 * quotes values that the drawing has to match. The revision section draws on the topics before it
 * and carries its own answers inside its body. The books index then lists the constant with the
 * others.
 */
import type { BookSource } from '../types.ts';
import { mathematicsFigures } from '../figures/mathematics.ts';

/**
 * The revision section keeps questions and answers as two numbered lists in its body, paired only
 * by position, so reorder both together; it stays last because the preface says so. Answers can be
 * rechecked by hand. Question 4: cos 120° = -0.5 turns -2 × 7 × 9 × cos Z into +63, so z² = 49 +
 * 81 + 63 = 193. The tree diagram's results must total 1: both red 3/10, different colours 6/10,
 * both blue 1/10. The parabola caption's crossings at -1 and 3 come from (x - 3)(x + 1), so that
 * example, the caption and the drawing change together.
 */
export const mathematicsForm3: BookSource = {
  slug: 'form3-mathematics',
  folder: 'mathematics',
  title: 'Mathematics Form 3',
  subtitle: 'Secondary Mathematics with Worked Examples',
  system: 'kenya',
  level: 'Form 3',
  subject: 'Mathematics',
  publisher: 'savanna',
  author: 'Esther Achieng and David Mwangi',
  year: 2024,
  accent: [170, 70, 40],
  light: [250, 228, 218],
  coverMotif: 'graph',
  figures: mathematicsFigures,
  preface: `
Mathematics is learnt by doing. Every unit of this book explains a topic, works through examples step by step and ends with an exercise. Try each example yourself before reading the solution.

The last section, **Revision Exercises**, mixes questions from all the units and is best done just before an examination.`,
  units: [
    {
      number: 1,
      title: 'Quadratic Expressions and Equations',
      description:
        'Factorising quadratic expressions, solving quadratic equations by factors, completing the square and the formula, and graphs.',
      body: `
## Factorising quadratic expressions
A **quadratic expression** has the form ax\u00b2 + bx + c, where a is not zero. To factorise x\u00b2 + bx + c, look for two numbers whose product is c and whose sum is b.

> **Example 1.** Factorise x\u00b2 - 2x - 3. Two numbers with product -3 and sum -2 are -3 and +1, so x\u00b2 - 2x - 3 = (x - 3)(x + 1).

## Solving by factors
If the product of two numbers is zero, at least one of them is zero. So to solve x\u00b2 - 2x - 3 = 0 we write (x - 3)(x + 1) = 0, which gives x = 3 or x = -1.

## Completing the square and the formula
Not every quadratic factorises neatly. Any quadratic equation ax\u00b2 + bx + c = 0 can be solved with the **quadratic formula**:

> x = (-b \u00b1 sqrt(b\u00b2 - 4ac)) / 2a

The expression b\u00b2 - 4ac is the **discriminant**. If it is positive the equation has two real roots; if it is zero, one repeated root; if it is negative, no real roots.

> **Example 2.** Solve 2x\u00b2 + 3x - 4 = 0. Here a = 2, b = 3, c = -4, so b\u00b2 - 4ac = 9 + 32 = 41 and x = (-3 \u00b1 6.403) / 4, giving x = 0.851 or x = -2.351 to three decimal places.

## Graphs of quadratic functions
The graph of y = ax\u00b2 + bx + c is a curve called a **parabola**. When a is positive it opens upwards and has a lowest point, the turning point. The roots of the equation are the values of x where the graph crosses the x-axis.

!figure parabola | Figure 1.1: The graph of y = x\u00b2 - 2x - 3 crosses the x-axis at x = -1 and x = 3.`,
      exercise: [
        { text: 'Factorise x\u00b2 + 7x + 12.', answer: '(x + 3)(x + 4).' },
        { text: 'Solve x\u00b2 - 5x + 6 = 0.', answer: 'x = 2 or x = 3.' },
        { text: 'Solve 3x\u00b2 - x - 2 = 0 using the formula.', answer: 'x = 1 or x = -2/3.' },
        {
          text: 'Find the discriminant of x\u00b2 + 4x + 5 and say what it tells you.',
          answer: '16 - 20 = -4; it is negative, so there are no real roots.',
        },
        {
          text: 'A rectangle is 3 cm longer than it is wide and its area is 40 cm\u00b2. Find its width.',
          answer: 'w(w + 3) = 40 gives w\u00b2 + 3w - 40 = 0, (w + 8)(w - 5) = 0, so the width is 5 cm.',
        },
      ],
    },
    {
      number: 2,
      title: 'Approximations and Errors',
      description:
        'Rounding, significant figures, absolute and relative errors, and how errors combine in sums and products.',
      body: `
## Rounding and significant figures
A measurement is never exact. When we round a number we keep only the figures we trust. The number 0.04562 written to **two significant figures** is 0.046; the number 3 846 to three significant figures is 3 850.

## Absolute and relative error
If a length is recorded as 4.6 cm to one decimal place, the true length lies between 4.55 cm and 4.65 cm. The **absolute error** is half the unit of the last recorded figure: here 0.05 cm. The **relative error** is the absolute error divided by the measured value, 0.05 / 4.6 = 0.0109; expressed as a percentage it is the **percentage error**, about 1.09%.

## Errors in sums and differences
When two measurements are added or subtracted, their absolute errors are **added**. If a = 6.3 cm and b = 2.1 cm, each to one decimal place, then a + b = 8.4 cm with a maximum absolute error of 0.05 + 0.05 = 0.1 cm.

## Errors in products and quotients
When measurements are multiplied or divided, their relative errors are added (approximately). A rectangle measured as 6.3 cm by 2.1 cm has an area of 13.23 cm\u00b2. Its largest possible area is 6.35 \u00d7 2.15 = 13.6525 cm\u00b2 and its smallest 6.25 \u00d7 2.05 = 12.8125 cm\u00b2, so the maximum absolute error in the area is (13.6525 - 12.8125) / 2 = 0.42 cm\u00b2.`,
      exercise: [
        { text: 'Round 0.007 358 to two significant figures.', answer: '0.0074.' },
        {
          text: 'A mass is given as 2.5 kg to one decimal place. State its absolute error.',
          answer: '0.05 kg.',
        },
        {
          text: 'Find the percentage error in a time of 20 s measured to the nearest second.',
          answer: '0.5 / 20 \u00d7 100 = 2.5%.',
        },
        {
          text: 'Find the maximum absolute error in 8.4 - 3.2, both to one decimal place.',
          answer: '0.05 + 0.05 = 0.1.',
        },
        {
          text: 'A square has sides of 5.0 cm to one decimal place. Find the limits of its area.',
          answer: 'Between 4.95\u00b2 = 24.5025 cm\u00b2 and 5.05\u00b2 = 25.5025 cm\u00b2.',
        },
      ],
    },
    {
      number: 3,
      title: 'Trigonometry: Sine and Cosine Rules',
      description:
        'Solving triangles that are not right-angled with the sine rule and the cosine rule, and the area formula.',
      body: `
## Naming the sides
In a triangle ABC, the side opposite angle A is called a, the side opposite B is b and the side opposite C is c.

!figure triangle | Figure 3.1: Triangle ABC with its sides named after the opposite angles.

## The sine rule
In any triangle, a / sin A = b / sin B = c / sin C. Use it when you know two angles and a side, or two sides and an angle opposite one of them.

> **Example.** In triangle ABC, A = 40\u00b0, B = 75\u00b0 and a = 8 cm. Then b = 8 sin 75\u00b0 / sin 40\u00b0 = 8 \u00d7 0.9659 / 0.6428 = 12.02 cm.

## The cosine rule
In any triangle, a\u00b2 = b\u00b2 + c\u00b2 - 2bc cos A. Use it when you know two sides and the angle between them, or all three sides.

> **Example.** If b = 5 cm, c = 7 cm and A = 60\u00b0, then a\u00b2 = 25 + 49 - 70 \u00d7 0.5 = 39, so a = 6.24 cm.

## Area of a triangle
The area of any triangle is half the product of two sides and the sine of the angle between them: Area = \u00bd ab sin C. A triangle with sides 6 cm and 9 cm enclosing an angle of 30\u00b0 has an area of \u00bd \u00d7 6 \u00d7 9 \u00d7 0.5 = 13.5 cm\u00b2.`,
      exercise: [
        {
          text: 'In triangle PQR, P = 50\u00b0, Q = 60\u00b0 and p = 10 cm. Find q.',
          answer: 'q = 10 sin 60\u00b0 / sin 50\u00b0 = 11.31 cm.',
        },
        {
          text: 'Find a when b = 4 cm, c = 6 cm and A = 90\u00b0.',
          answer: 'a\u00b2 = 16 + 36 - 0 = 52, so a = 7.21 cm.',
        },
        {
          text: 'Find the largest angle of a triangle with sides 5 cm, 6 cm and 8 cm.',
          answer: 'cos C = (25 + 36 - 64) / 60 = -0.05, so C = 92.9\u00b0.',
        },
        {
          text: 'Find the area of a triangle with sides 10 cm and 12 cm and an included angle of 45\u00b0.',
          answer: '\u00bd \u00d7 10 \u00d7 12 \u00d7 0.7071 = 42.43 cm\u00b2.',
        },
      ],
    },
    {
      number: 4,
      title: 'Probability',
      description:
        'Experimental and theoretical probability, combined events, and tree diagrams with and without replacement.',
      body: `
## The probability scale
The **probability** of an event is a number from 0 (impossible) to 1 (certain). When all outcomes are equally likely,

> P(event) = number of favourable outcomes / total number of outcomes.

A fair die has six equally likely outcomes, so the probability of a 5 is 1/6 and the probability of an even number is 3/6 = 1/2.

## Experimental probability
If a drawing pin lands point up 36 times in 100 throws, the **experimental probability** of landing point up is 36/100 = 0.36. The more trials we make, the closer this comes to the true probability.

## Combined events
Two events are **mutually exclusive** if they cannot happen together; then P(A or B) = P(A) + P(B). Two events are **independent** if one does not affect the other; then P(A and B) = P(A) \u00d7 P(B).

## Tree diagrams
A bag holds 3 red and 2 blue balls. Two balls are taken out one after the other without replacement. A **tree diagram** shows every outcome and its probability; we multiply along the branches and add the results of the branches we want.

!figure probability-tree | Figure 4.1: Tree diagram for drawing two balls without replacement.

The probability that both balls are red is 3/5 \u00d7 2/4 = 6/20 = 3/10. The probability that the balls are of different colours is 3/5 \u00d7 2/4 + 2/5 \u00d7 3/4 = 6/20 + 6/20 = 3/5.`,
      exercise: [
        {
          text: 'A letter is picked at random from the word MATHEMATICS. Find the probability that it is M.',
          answer: '2/11.',
        },
        {
          text: 'Two fair coins are tossed. Find the probability of two heads.',
          answer: '1/2 \u00d7 1/2 = 1/4.',
        },
        {
          text: 'Using the bag of 3 red and 2 blue balls, find the probability that both balls are blue.',
          answer: '2/5 \u00d7 1/4 = 1/10.',
        },
        {
          text: 'The probability that it rains on a day is 0.3. Find the probability that it does not rain.',
          answer: '1 - 0.3 = 0.7.',
        },
      ],
    },
    {
      number: null,
      title: 'Revision Exercises',
      description: 'Mixed questions from every unit of the book, for practice before examinations.',
      body: `
## How to use this section
Work through the questions without looking back at the units. Check your answers with your teacher, then reread the unit of any question you found difficult.

## Mixed questions
1. Factorise completely 2x\u00b2 - 8.
2. Solve x\u00b2 = 4x + 21.
3. The sides of a rectangle are 12.4 cm and 7.5 cm, each to one decimal place. Find the maximum possible area.
4. In triangle XYZ, x = 7 cm, y = 9 cm and Z = 120\u00b0. Find z.
5. Two dice are thrown. Find the probability that the total is 7.
6. A bag holds 4 green and 6 yellow sweets. Two are eaten one after the other. Find the probability that at least one is green.

## Answers
1. 2(x - 2)(x + 2).
2. x = 7 or x = -3.
3. 12.45 \u00d7 7.55 = 94.00 cm\u00b2 (to two decimal places).
4. z\u00b2 = 49 + 81 + 63 = 193, so z = 13.89 cm.
5. 6/36 = 1/6.
6. 1 - (6/10 \u00d7 5/9) = 1 - 1/3 = 2/3.`,
    },
  ],
};
