/*
 * Holds a Senior 2 geography textbook as one typed constant: book-wide settings, then four
 * numbered units that move from location to landforms, climate and fishing. Nothing is computed;
 * each unit pairs a marked-up body with four questions whose answers can be found in or reasoned
 * from that body. Two units also name a drawing on a "!figure" line, while the drawings themselves
 * arrive through the geographyFigures import. Text, drawing and answers therefore have to agree
 * with one another, and no code here checks that they do. The books index collects the constant
 * along with the other books.
 */
import type { BookSource } from '../types.ts';
import { geographyFigures } from '../figures/geography.ts';

export const geographySenior2: BookSource = {
  slug: 'senior2-geography',
  folder: 'geography',
  title: 'Geography Senior 2',
  subtitle: 'East Africa: Land, Climate and People',
  system: 'uganda',
  level: 'Senior 2',
  subject: 'Geography',
  publisher: 'lakeside',
  author: 'Ruth Nakato',
  year: 2023,
  accent: [20, 120, 130],
  light: [214, 238, 240],
  coverMotif: 'mountain',
  figures: geographyFigures,
  preface: `
This book looks at the region we live in: where East Africa lies, how its landforms were made, what its climate is like and how its people use the land and the lakes. Learn to read the maps and graphs in each unit; they are as important as the text.`,
  units: [
    {
      number: 1,
      title: 'The Location of East Africa',
      description:
        'The countries of East Africa, their position on the globe, their neighbours and their main physical features.',
      body: `
## The countries of the region
East Africa is usually taken to mean Uganda, Kenya, Tanzania, Rwanda, Burundi and South Sudan, which together form much of the East African Community. The region lies across the **Equator**, roughly between latitudes 5\u00b0 north and 12\u00b0 south. Its eastern edge is the coast of the Indian Ocean.

## Neighbours and access to the sea
Kenya and Tanzania have coastlines with the ports of Mombasa and Dar es Salaam. Uganda, Rwanda, Burundi and South Sudan are **landlocked**: their imports and exports travel by road, railway and pipeline to these ports, or across Lake Victoria by ferry.

## Main physical features
The region has some of the highest mountains and largest lakes in Africa. Mount Kilimanjaro rises to 5 895 m and Mount Kenya to 5 199 m; the Rwenzori Mountains on the Uganda border carry glaciers although they stand almost on the Equator. **Lake Victoria**, shared by Uganda, Kenya and Tanzania, is the largest lake in Africa and the main source of the White Nile.`,
      exercise: [
        {
          text: 'Name the landlocked countries of East Africa.',
          answer: 'Uganda, Rwanda, Burundi and South Sudan.',
        },
        {
          text: 'Through which ports does Uganda trade overseas?',
          answer: 'Mombasa in Kenya and Dar es Salaam in Tanzania.',
        },
        {
          text: 'Name the largest lake in Africa and the countries that share it.',
          answer: 'Lake Victoria, shared by Uganda, Kenya and Tanzania.',
        },
        {
          text: 'Why do the Rwenzori Mountains have glaciers although they lie near the Equator?',
          answer: 'Temperature falls with height, and their peaks are high enough to stay below freezing.',
        },
      ],
    },
    {
      number: 2,
      title: 'Relief and the Rift Valley',
      description:
        'How the East African Rift Valley was formed by faulting, and the landforms and lakes that it contains.',
      body: `
## Faulting and rift valleys
The Earth's crust is broken into huge plates that move very slowly. Where the crust is pulled apart, cracks called **faults** form. When a block of land between two parallel faults sinks, or the land on either side rises, a long steep-sided valley called a **rift valley** is formed. Its steep sides are **escarpments**.

!figure rift-valley | Figure 2.1: Cross-section of a rift valley formed by tension.

## The East African Rift System
The rift has two branches. The **Eastern Rift** runs through Ethiopia, Kenya and Tanzania; the **Western Rift** curves along the western borders of Uganda, Rwanda and Burundi. Many long, deep lakes lie on the rift floor, among them Lakes Albert, Edward, Kivu and Tanganyika in the west and Lakes Turkana, Naivasha and Natron in the east. Volcanoes such as Mount Longonot and the hot springs of the rift show that the crust there is still active.

## Importance of the rift valley
The rift attracts tourists to its escarpments, lakes and wildlife. Its lakes support fishing and, in places, salt and soda ash mining. Steam from hot rocks under the floor is used to generate **geothermal electricity** at Olkaria in Kenya. Steep escarpments, however, make road and railway building difficult and expensive.`,
      exercise: [
        {
          text: 'What is a fault?',
          answer: 'A crack in the Earth\u2019s crust along which rocks have moved.',
        },
        {
          text: 'Explain how a rift valley is formed by tension.',
          answer:
            'The crust is pulled apart, parallel faults form, and the block between them sinks, leaving steep escarpments on each side.',
        },
        {
          text: 'Name two lakes of the Western Rift.',
          answer: 'Lake Albert and Lake Tanganyika (also Edward and Kivu).',
        },
        {
          text: 'Give two economic uses of the rift valley.',
          answer: 'Tourism and geothermal power; fishing and soda ash mining also count.',
        },
      ],
    },
    {
      number: 3,
      title: 'Climate of East Africa',
      description:
        'Factors that influence climate in the region, the two rainy seasons, and how to read a climate graph.',
      body: `
## Weather and climate
**Weather** is the condition of the atmosphere at a place over a short time; **climate** is the average weather of a place over about 30 years. The main elements are temperature, rainfall, humidity, wind and sunshine.

## What controls the climate
- **Latitude:** being near the Equator, the region receives strong sunshine throughout the year.
- **Altitude:** temperature falls by about 6 \u00b0C for every 1 000 m of height, so highlands are cool.
- **Large lakes:** Lake Victoria supplies moisture, and land and lake breezes bring heavy afternoon storms to its shores.
- **Winds:** the monsoon winds and the movement of the rain belt with the overhead sun give many places **two rainy seasons**, the long rains from March to May and the short rains from October to December.

## Reading a climate graph
A climate graph shows the mean monthly rainfall as bars and the mean monthly temperature as a line. The example below is for a station on the shore of Lake Victoria.

!figure climate-graph | Figure 3.1: Climate graph of an example lakeshore station.

The graph shows two peaks of rainfall, in April and in November, with a drier spell in June and July. The temperature changes very little through the year, by less than 2 \u00b0C, which is typical of places near the Equator.`,
      exercise: [
        {
          text: 'Distinguish between weather and climate.',
          answer:
            'Weather is the short-term condition of the atmosphere; climate is the average weather over about 30 years.',
        },
        {
          text: 'Why are highland areas cooler than lowlands in East Africa?',
          answer: 'Temperature decreases with altitude, by about 6 \u00b0C per 1 000 m.',
        },
        {
          text: 'In which months does the station in Figure 3.1 receive most rain?',
          answer: 'April (the long rains) and November (the short rains).',
        },
        {
          text: 'Why is the annual range of temperature small near the Equator?',
          answer: 'The sun is high in the sky all year, so heating is nearly the same in every month.',
        },
      ],
    },
    {
      number: 4,
      title: 'Fishing on Lake Victoria',
      description:
        'Fish species, fishing methods, the problems facing the fishery and how it can be managed for the future.',
      body: `
## A great inland fishery
Lake Victoria supports one of the largest freshwater fisheries in the world and employs hundreds of thousands of fishers, traders and processors in Uganda, Kenya and Tanzania. The main catches are **Nile perch**, a large predator introduced in the 1950s, **tilapia** and the small silver fish called **mukene** in Uganda (omena in Kenya, dagaa in Tanzania).

## Fishing methods
- **Gill nets** are set vertically in the water and trap fish by their gills; the size of the mesh decides the size of fish caught.
- **Seine nets** are drawn in a wide circle and pulled to the shore or the boat.
- **Lift nets** with bright lamps attract mukene at night.
- **Hooks and lines** are used from canoes for large perch.

## Problems of the fishery
Overfishing with nets of very small mesh catches young fish before they can breed. The spread of **water hyacinth** blocks landing sites and lowers the oxygen in bays. Pollution from towns and farms encourages algae. The introduced Nile perch has reduced the number of native fish species.

## Managing the fishery
Governments set a minimum mesh size, close breeding grounds for part of the year, license fishers and patrol against illegal gear. Beach management units let fishing communities take part in protecting their own lake.`,
      exercise: [
        {
          text: 'Name three types of fish caught in Lake Victoria.',
          answer: 'Nile perch, tilapia and mukene (omena, dagaa).',
        },
        {
          text: 'How does a gill net catch fish?',
          answer: 'It hangs vertically; fish swim into it and are trapped by their gills.',
        },
        {
          text: 'Why are nets with a very small mesh harmful?',
          answer: 'They catch young fish before they breed, so fish stocks fall.',
        },
        {
          text: 'Suggest two ways of conserving fish in Lake Victoria.',
          answer: 'Enforcing a minimum mesh size and closing breeding grounds in the breeding season.',
        },
      ],
    },
  ],
};
