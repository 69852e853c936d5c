/*
 * Holds one complete textbook as plain data: cataloguing details and cover colours first, then a
 * preface and four numbered units. A unit carries a description, a body in a small line-based
 * markup, and an exercise list that pairs a question with its answer. Headings, tables, bullets,
 * formulas and figure placements are all written inside the body strings, so the order of lines
 * there is the order of the text. Nothing is computed here except that the figure table is taken
 * over from the imported physicsFigures.
 */
import type { BookSource } from '../types.ts';
import { physicsFigures } from '../figures/physics.ts';

export const physicsSenior1: BookSource = {
  slug: 'senior1-physics',
  folder: 'physics',
  title: 'Physics Senior 1',
  subtitle: 'Exploring Matter, Forces and Energy',
  system: 'uganda',
  level: 'Senior 1',
  subject: 'Physics',
  publisher: 'lakeside',
  author: 'Joseph Ssemakula',
  year: 2024,
  accent: [200, 120, 20],
  light: [252, 236, 210],
  coverMotif: 'atom',
  figures: physicsFigures,
  preface: `
Physics explains how the world around us works, from a bicycle on a hill to the light of the sun. In Senior 1 we learn to measure carefully, to describe matter in terms of particles, and to use the ideas of force, moment and pressure. Each unit ends with questions to test your understanding.`,
  units: [
    {
      number: 1,
      title: 'Measurement',
      description:
        'Physical quantities and SI units, measuring length, volume, mass and time, and the density of materials.',
      body: `
## Physical quantities and units
A **physical quantity** is anything that can be measured, such as length, mass or time. Every measurement has a number and a unit. Scientists everywhere use the **International System of Units (SI)**.

|Quantity|SI unit|Symbol|
|Length|metre|m|
|Mass|kilogram|kg|
|Time|second|s|
|Temperature|kelvin|K|
|Electric current|ampere|A|

## Measuring length and volume
A metre rule measures lengths to the nearest millimetre; vernier calipers and micrometer screw gauges measure much smaller lengths. The volume of a liquid is measured with a **measuring cylinder**. Because the surface of water curves, read the scale at the bottom of the curved surface, the **meniscus**, with your eye level with it.

!figure measuring-cylinder | Figure 1.1: Reading a measuring cylinder correctly.

The volume of an irregular solid, such as a stone, is found by **displacement**: lower it into a measuring cylinder partly filled with water and the rise in the water level is the volume of the stone.

## Mass, weight and time
**Mass** is the quantity of matter in a body, measured with a beam balance. **Weight** is the pull of gravity on it, measured in newtons with a spring balance; on Earth a mass of 1 kg weighs about 10 N. Time is measured with stopwatches and clocks.

## Density
**Density** is mass per unit volume: density = mass / volume. Its SI unit is kg/m\u00b3, but g/cm\u00b3 is often used in the laboratory; water has a density of 1 g/cm\u00b3 (1 000 kg/m\u00b3). Objects less dense than water float in it; denser ones sink.`,
      exercise: [
        {
          text: 'Name the SI units of mass, length and time.',
          answer: 'The kilogram, the metre and the second.',
        },
        {
          text: 'Why should the eye be level with the meniscus when reading a measuring cylinder?',
          answer: 'To avoid parallax error, which gives a reading that is too high or too low.',
        },
        {
          text: 'A stone raises the water in a measuring cylinder from 50 cm\u00b3 to 62 cm\u00b3. Find its volume.',
          answer: '62 - 50 = 12 cm\u00b3.',
        },
        {
          text: 'A block of mass 240 g has a volume of 30 cm\u00b3. Find its density.',
          answer: '240 / 30 = 8 g/cm\u00b3.',
        },
        {
          text: 'Distinguish between mass and weight.',
          answer:
            'Mass is the quantity of matter, in kilograms; weight is the force of gravity on it, in newtons.',
        },
      ],
    },
    {
      number: 2,
      title: 'The Particle Nature of Matter',
      description:
        'Solids, liquids and gases described in terms of particles, diffusion, Brownian motion and changes of state.',
      body: `
## Matter is made of particles
All matter is made of tiny particles that are always moving. The arrangement and movement of the particles explain the properties of the three states of matter.

!figure particle-states | Figure 2.1: The arrangement of particles in a solid, a liquid and a gas.

- In a **solid**, particles are packed closely in a regular pattern and only vibrate about fixed positions, so a solid has a fixed shape and volume.
- In a **liquid**, particles are close together but can move past each other, so a liquid flows and takes the shape of its container.
- In a **gas**, particles are far apart and move quickly in all directions, so a gas fills any container and is easily compressed.

## Evidence for moving particles
**Diffusion** is the spreading of particles from a region of high concentration to one of low concentration. The smell of food cooking spreads across a room; a crystal of potassium permanganate colours still water purple without stirring. **Brownian motion** is the random, jerky movement of smoke particles seen under a microscope; it is caused by the invisible air molecules striking them unevenly.

## Changes of state
Heating gives particles more energy. A solid **melts** when its particles vibrate strongly enough to break out of their fixed positions; a liquid **boils** when its particles escape to form a gas. Cooling reverses these changes: gases **condense** and liquids **freeze**. While a substance changes state its temperature stays constant, because the energy supplied is used to separate the particles.`,
      exercise: [
        {
          text: 'Describe the arrangement and motion of particles in a liquid.',
          answer: 'Close together but irregular; they move about and slide past each other.',
        },
        {
          text: 'Why can a gas be compressed easily?',
          answer: 'Its particles are far apart, so there is much empty space between them.',
        },
        {
          text: 'What causes Brownian motion?',
          answer: 'Uneven bombardment of the visible particles by fast-moving, invisible air molecules.',
        },
        {
          text: 'Why does temperature remain constant while ice melts?',
          answer: 'The heat supplied is used to separate the particles, not to raise their speed.',
        },
      ],
    },
    {
      number: 3,
      title: 'Forces and Moments',
      description:
        'What forces do, types of forces, the turning effect of a force, the principle of moments and levers.',
      body: `
## What a force is
A **force** is a push or a pull. Forces can start or stop motion, change the speed or direction of a moving body, and change its shape. Force is measured in **newtons (N)** with a spring balance. Common forces include weight, friction, the tension in a rope, the upthrust of water and magnetic and electric forces.

## The turning effect of a force
When you push open a door, the force turns the door about its hinges. The turning effect, or **moment**, of a force is the force multiplied by the perpendicular distance from the pivot to its line of action:

> moment = force \u00d7 perpendicular distance from the pivot (N m)

This is why a door handle is placed far from the hinges, and why a long spanner loosens a tight nut more easily.

## The principle of moments
When a body is balanced, the sum of the clockwise moments about any point equals the sum of the anticlockwise moments about that point.

!figure lever | Figure 3.1: A balanced lever. 20 N \u00d7 1.0 m = 10 N \u00d7 2.0 m.

## Levers
A **lever** is a rigid bar that turns about a pivot. It lets a small effort move a large load when the effort is further from the pivot than the load. Crowbars, wheelbarrows, bottle openers and our own forearms are levers.`,
      exercise: [
        {
          text: 'State three effects of a force.',
          answer: 'It can start or stop motion, change speed or direction, and change the shape of a body.',
        },
        {
          text: 'Define the moment of a force.',
          answer: 'The force multiplied by the perpendicular distance from the pivot to its line of action.',
        },
        {
          text: 'A force of 30 N acts 0.4 m from a pivot. Find its moment.',
          answer: '30 \u00d7 0.4 = 12 N m.',
        },
        {
          text: 'State the principle of moments.',
          answer:
            'For a balanced body, the sum of clockwise moments about a point equals the sum of anticlockwise moments about it.',
        },
        {
          text: 'A 600 N child sits 1.5 m from the pivot of a see-saw. Where must a 450 N child sit to balance it?',
          answer: '600 \u00d7 1.5 = 450 \u00d7 d, so d = 2 m from the pivot on the other side.',
        },
      ],
    },
    {
      number: 4,
      title: 'Pressure',
      description:
        'Pressure in solids, liquids and gases, how pressure depends on depth, and uses of atmospheric pressure.',
      body: `
## Pressure in solids
**Pressure** is the force acting on each unit area: pressure = force / area. Its SI unit is the **pascal (Pa)**, one newton per square metre. A sharp knife cuts well because its force acts on a tiny area; a tractor has wide tyres so that its weight is spread over a large area and it does not sink into soft soil.

## Pressure in liquids
The pressure in a liquid increases with depth and with the density of the liquid, and at any depth it acts equally in all directions. The pressure due to a column of liquid is

> pressure = depth \u00d7 density \u00d7 g

where g is about 10 N/kg. This is why a dam is built thicker at the bottom than at the top, and why water spurts furthest from the lowest hole in a tank.

## Atmospheric pressure
The air above us presses on everything with a pressure of about 100 000 Pa at sea level. It becomes lower as we go higher, which is why our ears pop in a car climbing a steep hill. Atmospheric pressure pushes a drink up a straw when we lower the pressure in our mouths, and holds a rubber sucker onto a smooth wall.`,
      exercise: [
        {
          text: 'A box weighing 200 N rests on an area of 0.5 m\u00b2. Find the pressure it exerts.',
          answer: '200 / 0.5 = 400 Pa.',
        },
        {
          text: 'Why are the walls of a dam thicker at the bottom?',
          answer: 'Water pressure increases with depth, so the bottom must withstand the greatest pressure.',
        },
        {
          text: 'Find the pressure due to 5 m of water (density 1 000 kg/m\u00b3, g = 10 N/kg).',
          answer: '5 \u00d7 1 000 \u00d7 10 = 50 000 Pa.',
        },
        {
          text: 'Explain how a drinking straw works.',
          answer:
            'Sucking lowers the air pressure in the straw, so atmospheric pressure on the drink pushes it up.',
        },
      ],
    },
  ],
};
