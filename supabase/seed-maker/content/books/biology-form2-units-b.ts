import type { UnitSource } from '../types.ts';

// Units 6 to 10 of Biology Form 2.

export const biologyUnitsB: UnitSource[] = [
  {
    number: 6,
    title: 'Excretion in Animals',
    description:
      'Removing the waste products of metabolism: the human kidney and its nephrons, the skin, the lungs and the liver.',
    body: `
## Excretion and egestion
**Excretion** is the removal from the body of the waste products of metabolism, such as carbon dioxide, urea and excess salts. It is different from **egestion**, the removal of undigested food as faeces, because undigested food was never part of the body's chemistry. If metabolic wastes were allowed to build up they would poison the cells.

## Organs of excretion in humans

- The **lungs** remove carbon dioxide and some water vapour.
- The **kidneys** remove urea, excess water and excess salts as urine.
- The **skin** removes water, salts and a little urea in sweat.
- The **liver** breaks down excess amino acids to form urea, a process called **deamination**, and breaks down old red blood cells and drugs.

## The kidney and the nephron
Each kidney contains about a million tiny tubes called **nephrons**. Blood enters the kidney in the renal artery at high pressure. In each nephron a knot of capillaries, the **glomerulus**, sits in a cup called **Bowman's capsule**. Small molecules such as water, glucose, salts and urea are forced out of the blood into the capsule. This is **ultrafiltration**; blood cells and proteins are too large to pass.

!figure nephron | Figure 6.1: The main parts of a nephron.

As the filtrate flows along the tubule, the body takes back what it needs. All the glucose, most of the water and the useful salts are reabsorbed into the surrounding capillaries; this is **selective reabsorption**. The **loop of Henle** helps to reabsorb water, and the **collecting duct** adjusts how much water is kept, under the control of **antidiuretic hormone (ADH)**. What is left, urine, passes down the ureter to the bladder.

## When the kidneys fail
Kidney stones, infections and high blood pressure can damage the kidneys. A person whose kidneys fail can be kept alive by **dialysis**, in which the blood is passed over a membrane that lets wastes diffuse out into a special fluid, or by a kidney transplant from a donor.

## Excretion in plants
Plants produce far less waste than animals. Oxygen from photosynthesis and carbon dioxide from respiration diffuse out through the stomata. Other wastes are stored in dead tissues or in leaves that later fall; examples are tannins in bark, latex in rubber trees and the caffeine of tea and coffee leaves, some of which people use.`,
    keyTerms: [
      ['Excretion', 'Removal of the waste products of metabolism from the body.'],
      ['Egestion', 'Removal of undigested food as faeces.'],
      ['Deamination', 'Breakdown of excess amino acids in the liver, forming urea.'],
      ['Nephron', 'One of about a million tiny tubes of the kidney that form urine.'],
      ['Glomerulus', 'Knot of capillaries in Bowman\u2019s capsule where blood is filtered.'],
      ['Ultrafiltration', 'Filtering of small molecules out of the blood under high pressure.'],
      ['Selective reabsorption', 'Return of useful substances from the filtrate to the blood.'],
      ['ADH', 'Antidiuretic hormone, which makes the kidney keep more water.'],
    ],
    activities: [
      {
        title: 'Examining a kidney',
        materials: [
          'a goat or sheep kidney from a butcher',
          'a sharp knife',
          'a tray',
          'a hand lens',
          'gloves',
        ],
        steps: [
          'Note the shape of the kidney and find the renal artery, renal vein and ureter.',
          'Cut the kidney lengthwise into two halves.',
          'Identify the outer cortex, the inner medulla and the pelvis.',
          'Draw and label the cut surface. Wash your hands afterwards.',
        ],
      },
    ],
    summary: [
      'Excretion removes metabolic wastes; egestion removes undigested food.',
      'Lungs, kidneys, skin and liver are the human organs of excretion.',
      'Nephrons form urine by ultrafiltration and selective reabsorption.',
      'ADH controls how much water the collecting ducts return to the blood.',
    ],
    exercise: [
      {
        text: 'Distinguish between excretion and egestion.',
        answer:
          'Excretion removes waste products of metabolism; egestion removes undigested food, which never took part in metabolism.',
      },
      {
        text: 'Name the excretory product removed by the lungs.',
        answer: 'Carbon dioxide (with some water vapour).',
      },
      {
        text: 'Where in the body is urea made, and from what?',
        answer: 'In the liver, from excess amino acids, by deamination.',
      },
      {
        text: 'What is ultrafiltration?',
        answer:
          'The forcing of small molecules out of the blood in the glomerulus into Bowman\u2019s capsule under high pressure.',
      },
      {
        text: 'Why is there no protein in the glomerular filtrate of a healthy person?',
        answer:
          'Protein molecules are too large to pass through the walls of the glomerulus and the capsule.',
      },
      {
        text: 'Name two substances that are completely reabsorbed in the kidney tubule.',
        answer: 'Glucose and amino acids.',
      },
      {
        text: 'State the role of ADH.',
        answer:
          'It makes the collecting ducts more permeable, so more water is reabsorbed and less urine is produced.',
      },
      {
        text: 'Why does a person produce less urine on a hot day?',
        answer:
          'Much water is lost in sweat, so more ADH is released and more water is reabsorbed by the kidneys.',
      },
      {
        text: 'Explain how dialysis removes wastes from the blood.',
        answer:
          'Blood flows past a partially permeable membrane; urea and excess salts diffuse out into the dialysis fluid.',
      },
      {
        text: 'Give two ways in which plants get rid of their waste products.',
        answer: 'Gases diffuse out through stomata; other wastes are stored in bark or in leaves that fall.',
      },
      { text: 'Name the tube that carries urine from the kidney to the bladder.', answer: 'The ureter.' },
      {
        text: 'State two functions of the liver in excretion.',
        answer:
          'It deaminates excess amino acids to form urea and breaks down old red blood cells and drugs.',
      },
    ],
  },
  {
    number: 7,
    title: 'Homeostasis',
    description:
      'Keeping the internal environment constant: body temperature, blood sugar, water balance and negative feedback.',
    body: `
## The internal environment
Cells are bathed in **tissue fluid**, which forms the internal environment of the body. Enzymes work best within a narrow range of temperature and pH, and cells swell or shrink if the water content of the tissue fluid changes. **Homeostasis** is the keeping of the internal environment within narrow limits, whatever happens outside.

## Negative feedback
Homeostasis works by **negative feedback**. A change from the normal value is detected by receptors, which inform a control centre, usually in the brain. The control centre sends messages by nerves or hormones to effectors, which bring the value back to normal. When the value is normal again the corrective action stops.

!figure feedback-loop | Figure 7.1: Negative feedback: the response cancels the change that started it.

## Control of body temperature
Mammals and birds keep a constant body temperature, near 37 °C in humans, whatever the weather. The control centre is the **hypothalamus** in the brain, which monitors the temperature of the blood.

|On a hot day|On a cold day|
|Sweat glands produce more sweat; evaporation cools the skin|Little sweat is produced|
|Arterioles in the skin widen (vasodilation), so more heat is lost|Arterioles narrow (vasoconstriction), so less heat is lost|
|Hair lies flat|Hair stands up and traps a layer of air|
|Metabolism slows down|Shivering and a faster metabolism release heat|

Animals such as lizards cannot control their temperature from inside. They warm themselves in the sun and hide in the shade when it is hot, so their activity depends on the weather.

## Control of blood sugar
The level of glucose in the blood is controlled by the **pancreas**. When it rises after a meal, the pancreas releases **insulin**, which makes the liver and muscles take up glucose and store it as glycogen. When it falls, the pancreas releases **glucagon**, which makes the liver convert glycogen back into glucose. People with **diabetes mellitus** cannot make enough insulin or do not respond to it; they control their blood sugar through diet, exercise and, for some, insulin injections.

## Water balance
The hypothalamus also monitors the concentration of the blood. When we drink little or sweat a lot, it causes the pituitary gland to release more ADH, and the kidneys save water. When we drink a lot, less ADH is released and more dilute urine is produced.`,
    keyTerms: [
      ['Homeostasis', 'Keeping the internal environment of the body within narrow limits.'],
      ['Negative feedback', 'Control in which a change brings about a response that reverses it.'],
      ['Hypothalamus', 'Part of the brain that monitors blood temperature and concentration.'],
      ['Vasodilation', 'Widening of skin arterioles, which increases heat loss.'],
      ['Vasoconstriction', 'Narrowing of skin arterioles, which reduces heat loss.'],
      ['Insulin', 'Hormone from the pancreas that lowers blood glucose.'],
      ['Glucagon', 'Hormone from the pancreas that raises blood glucose.'],
      ['Diabetes mellitus', 'Condition in which the body cannot control its blood glucose.'],
    ],
    activities: [
      {
        title: 'Cooling by evaporation',
        materials: [
          'two thermometers',
          'cotton wool',
          'water at room temperature',
          'a piece of card to use as a fan',
        ],
        steps: [
          'Wrap the bulb of one thermometer in wet cotton wool and the other in dry cotton wool.',
          'Read both thermometers, then fan them both gently for five minutes.',
          'Read them again and record the results in a table.',
          'Relate your results to the cooling effect of sweating.',
        ],
      },
    ],
    summary: [
      'Homeostasis keeps temperature, glucose and water content of the body within narrow limits.',
      'It works by negative feedback through receptors, a control centre and effectors.',
      'The hypothalamus controls body temperature through sweating, blood flow, hair and shivering.',
      'Insulin lowers and glucagon raises the blood glucose level.',
    ],
    exercise: [
      {
        text: 'Define homeostasis.',
        answer: 'The keeping of the internal environment of the body within narrow limits.',
      },
      {
        text: 'Explain what is meant by negative feedback.',
        answer:
          'A change from normal is detected and causes a response that brings the value back, after which the response stops.',
      },
      { text: 'Name the part of the brain that controls body temperature.', answer: 'The hypothalamus.' },
      {
        text: 'How does sweating cool the body?',
        answer: 'Water in the sweat evaporates from the skin, taking heat (latent heat) from the body.',
      },
      {
        text: 'Explain how vasoconstriction helps to keep the body warm.',
        answer:
          'Narrowed skin arterioles carry less blood near the surface, so less heat is lost to the surroundings.',
      },
      {
        text: 'Why do we shiver in the cold?',
        answer: 'Rapid contractions of the muscles release heat from respiration.',
      },
      { text: 'Which organ produces insulin?', answer: 'The pancreas.' },
      {
        text: 'Describe the effect of insulin on the liver.',
        answer: 'It makes the liver take up glucose from the blood and store it as glycogen.',
      },
      {
        text: 'State two ways in which a person with diabetes can control blood sugar.',
        answer: 'By controlling the diet and taking regular exercise; some also inject insulin.',
      },
      {
        text: 'Why does a lizard bask in the sun in the morning?',
        answer:
          'It cannot make enough heat inside its body, so it warms itself from the sun before it can be active.',
      },
      {
        text: 'How does the body respond to drinking a large amount of water?',
        answer:
          'Less ADH is released, so less water is reabsorbed and a large volume of dilute urine is produced.',
      },
      {
        text: 'Why is it important to keep body temperature near 37 °C?',
        answer:
          'Enzymes work best at this temperature; higher temperatures denature them and lower ones slow reactions.',
      },
    ],
  },
  {
    number: 8,
    title: 'Classification of Living Things',
    description:
      'Why and how biologists group organisms: taxonomic ranks, binomial names, the five kingdoms and dichotomous keys.',
    body: `
## Why we classify
There are millions of kinds of living things. **Classification** sorts them into groups according to features they share, which makes them easier to study, shows how they are related and lets scientists everywhere use the same names. The science of naming and classifying organisms is **taxonomy**.

## Taxonomic ranks
Organisms are placed in a series of groups, each inside the next. The largest group is the kingdom and the smallest is the species. A **species** is a group of organisms that look alike and can breed together to produce fertile offspring.

!figure taxonomy-ladder | Figure 8.1: The ranks of classification, using human beings as the example.

## Binomial nomenclature
Every species has a scientific name of two words, a system introduced by Carolus Linnaeus. The first word is the **genus** and begins with a capital letter; the second is the **species** and begins with a small letter. The name is printed in _italics_, or underlined separately when handwritten. For example, the lion is _Panthera leo_ and the leopard _Panthera pardus_: the shared genus shows that they are closely related. Maize is _Zea mays_ and the common bean _Phaseolus vulgaris_.

## The five kingdoms
|Kingdom|Main features|Examples|
|Monera|Single cells with no true nucleus|Bacteria|
|Protoctista|Mostly single cells with a true nucleus|Amoeba, Paramecium, algae|
|Fungi|No chlorophyll; bodies of threads called hyphae; reproduce by spores|Mushrooms, moulds, yeast|
|Plantae|Many cells with cellulose walls and chlorophyll|Mosses, ferns, maize|
|Animalia|Many cells with no cell walls; feed on other organisms|Insects, fish, humans|

## Using a dichotomous key
A **dichotomous key** identifies an organism by a series of paired statements. At each step you choose the statement that fits the specimen, which leads you to the next pair or to a name. A good key uses features that are easy to see, such as the number of legs or the shape of the leaf, rather than size or colour, which vary.

1. Has six legs ... go to 2. Has eight legs ... spider.
2. Has two pairs of wings ... go to 3. Has one pair of wings ... housefly.
3. Wings covered in scales ... butterfly. Wings clear ... dragonfly.`,
    keyTerms: [
      ['Taxonomy', 'Science of naming, describing and classifying organisms.'],
      ['Species', 'Group of similar organisms that breed to produce fertile offspring.'],
      ['Genus', 'Group of closely related species.'],
      ['Binomial nomenclature', 'Naming system giving each species a genus and a species name.'],
      ['Kingdom', 'Largest rank of classification.'],
      ['Hyphae', 'Thread-like filaments that make up the body of a fungus.'],
      ['Dichotomous key', 'Series of paired statements used to identify an organism.'],
    ],
    activities: [
      {
        title: 'Making a key for leaves',
        materials: ['leaves of six different plants from the school compound', 'a sheet of paper', 'a ruler'],
        steps: [
          'Lay the leaves out and list features that differ, such as simple or compound, smooth or toothed edge.',
          'Choose one feature that splits the leaves into two groups.',
          'Keep splitting each group with a new pair of statements until each leaf stands alone.',
          'Test your key by giving it to a classmate with one of the leaves.',
        ],
      },
    ],
    summary: [
      'Classification groups organisms by shared features and shows their relationships.',
      'The ranks run from kingdom, phylum, class, order and family to genus and species.',
      'A binomial name gives the genus (capital letter) and species (small letter) in italics.',
      'A dichotomous key identifies organisms by choosing between pairs of statements.',
    ],
    exercise: [
      {
        text: 'Give two reasons why living things are classified.',
        answer:
          'To make them easier to study and to show how they are related; also so that everyone uses the same names.',
      },
      {
        text: 'List the taxonomic ranks from the largest to the smallest.',
        answer: 'Kingdom, phylum, class, order, family, genus, species.',
      },
      {
        text: 'Define a species.',
        answer: 'A group of organisms that look alike and can interbreed to produce fertile offspring.',
      },
      {
        text: 'State two rules for writing a scientific name.',
        answer:
          'The genus begins with a capital letter and the species with a small letter; the name is printed in italics or underlined.',
      },
      {
        text: 'The lion is Panthera leo and the leopard Panthera pardus. What does this tell you?',
        answer: 'They belong to the same genus, so they are closely related, but they are different species.',
      },
      { text: 'Name the five kingdoms.', answer: 'Monera, Protoctista, Fungi, Plantae and Animalia.' },
      {
        text: 'State two features of the kingdom Fungi.',
        answer: 'They have no chlorophyll and their bodies are made of hyphae; they reproduce by spores.',
      },
      {
        text: 'To which kingdom do bacteria belong? Give a reason.',
        answer: 'Monera, because they are single cells with no true nucleus.',
      },
      {
        text: 'What is a dichotomous key?',
        answer: 'A series of paired contrasting statements used to identify an organism step by step.',
      },
      {
        text: 'Why should a key avoid using size and colour?',
        answer:
          'Size and colour vary between individuals of the same species and with age, so they are unreliable.',
      },
      { text: 'Who introduced the binomial system of naming?', answer: 'Carolus Linnaeus.' },
      {
        text: 'Give one difference between plant and animal cells used in classification.',
        answer: 'Plant cells have cellulose cell walls and chlorophyll; animal cells have neither.',
      },
    ],
  },
  {
    number: 9,
    title: 'Ecosystems and Energy Flow',
    description:
      'Living things and their surroundings: habitats, food chains and webs, pyramids of energy and the cycling of nutrients.',
    body: `
## Ecological terms
**Ecology** is the study of living things in relation to each other and to their surroundings. A **habitat** is the place where an organism lives. All the organisms of one species in an area make a **population**, and all the populations living together make a **community**. A community together with its non-living surroundings forms an **ecosystem**, such as a pond, a forest or a grassland.

## Biotic and abiotic factors
The living parts of an ecosystem, such as predators, competitors and parasites, are **biotic factors**. The non-living parts are **abiotic factors**: light, temperature, rainfall, humidity, wind, the pH of the soil and its content of minerals. Abiotic factors decide which plants grow in a place, and the plants decide which animals can live there.

## Food chains and food webs
Green plants are **producers**: they trap light energy in photosynthesis. Animals are **consumers**. Herbivores such as grasshoppers are primary consumers; the animals that eat them are secondary consumers, and so on. A **food chain** shows who eats whom.

!figure food-chain | Figure 9.1: A food chain in a grassland.

In a real ecosystem most animals eat more than one kind of food and are eaten by more than one predator, so the food chains link up to form a **food web**. **Decomposers**, mainly bacteria and fungi, feed on dead organisms and wastes, and return mineral salts to the soil.

## Energy flow and pyramids
Only about a tenth of the energy at one feeding level, or **trophic level**, passes to the next. The rest is lost as heat from respiration, in movement and in parts that are not eaten or digested. For this reason food chains rarely have more than four or five links, and there are always far fewer large predators than plants.

!figure energy-pyramid | Figure 9.2: A pyramid of energy. Each level holds about a tenth of the energy of the level below.

## The carbon cycle
Carbon moves between the air and living things. Plants take carbon dioxide from the air in photosynthesis and build it into sugar. Animals take in carbon when they eat plants. Respiration of plants, animals and decomposers, and the burning of wood and fossil fuels, return carbon dioxide to the air. The nitrogen in proteins is cycled in a similar way by bacteria in the soil.`,
    keyTerms: [
      ['Ecosystem', 'A community of organisms together with its non-living surroundings.'],
      ['Habitat', 'Place where an organism lives.'],
      ['Population', 'All the organisms of one species living in an area.'],
      ['Community', 'All the populations of different species living in an area.'],
      ['Producer', 'Green plant that makes food by photosynthesis.'],
      ['Decomposer', 'Organism, such as a bacterium or fungus, that breaks down dead matter.'],
      ['Trophic level', 'Feeding level of an organism in a food chain.'],
      ['Abiotic factor', 'Non-living part of the environment, such as light or rainfall.'],
    ],
    activities: [
      {
        title: 'Estimating plant populations with a quadrat',
        materials: ['a 1 m square quadrat', 'a tape measure', 'a notebook'],
        steps: [
          'Throw the quadrat at random ten times over the school field.',
          'Count the plants of one species, such as black jack, in each throw.',
          'Find the mean number per square metre.',
          'Multiply by the area of the field to estimate the whole population.',
        ],
      },
    ],
    summary: [
      'An ecosystem is a community together with its abiotic surroundings.',
      'Energy enters food chains through producers and flows to consumers.',
      'Only about 10% of energy passes from one trophic level to the next.',
      'Decomposers and the carbon and nitrogen cycles return nutrients for reuse.',
    ],
    exercise: [
      {
        text: 'Define an ecosystem.',
        answer: 'A community of living organisms together with its non-living (abiotic) surroundings.',
      },
      {
        text: 'Distinguish between a population and a community.',
        answer:
          'A population is all the organisms of one species in an area; a community is all the populations of different species there.',
      },
      {
        text: 'Give three abiotic factors that affect a grassland.',
        answer: 'Rainfall, temperature and light; soil pH and wind also count.',
      },
      {
        text: 'Why are green plants called producers?',
        answer: 'They make their own food from carbon dioxide and water using light energy.',
      },
      {
        text: 'Construct a food chain with four organisms found in a grassland.',
        answer: 'Grass -> grasshopper -> frog -> snake (any correct chain).',
      },
      {
        text: 'What is the role of decomposers in an ecosystem?',
        answer: 'They break down dead organisms and wastes and return mineral salts to the soil.',
      },
      {
        text: 'Why do food chains rarely have more than five links?',
        answer:
          'About 90% of the energy is lost at each trophic level, so too little is left to support further levels.',
      },
      {
        text: 'Give two ways in which energy is lost between trophic levels.',
        answer: 'As heat from respiration and in parts that are not eaten or not digested.',
      },
      {
        text: 'Name two processes that return carbon dioxide to the air.',
        answer: 'Respiration and the burning of fuels; decomposition also does.',
      },
      { text: 'What is a food web?', answer: 'A network of interconnected food chains in an ecosystem.' },
      {
        text: 'Name the apparatus used to estimate the population of plants in a field.',
        answer: 'A quadrat.',
      },
      {
        text: 'Why are there fewer hawks than grasshoppers in a grassland?',
        answer: 'Hawks feed at a higher trophic level, where much less energy is available.',
      },
    ],
  },
  {
    number: 10,
    title: 'Populations and Human Influence',
    description:
      'How populations grow and are limited, and how human activities such as pollution and deforestation change the environment.',
    body: `
## Population growth
When a few organisms enter a new habitat, their numbers grow slowly at first (the **lag phase**), then very fast (the **exponential phase**) while food and space are plentiful. Sooner or later the resources run short, predators and diseases increase, and the population levels off (the **stationary phase**). The largest population that a habitat can support is its **carrying capacity**.

!figure growth-curve | Figure 10.1: The S-shaped growth curve of a population in a new habitat.

## Factors that limit populations
Food supply, space, water, predators, diseases and competition all limit the size of a population. Competition between members of the same species is usually the fiercest, because they need exactly the same resources. The numbers of a predator and its prey often rise and fall in cycles: when prey is plentiful the predators breed well, the prey is eaten faster, and then the predators go short.

## Pollution
**Pollution** is the release into the environment of substances or energy that harm living things.

- **Air pollution:** smoke and sulphur dioxide from factories and vehicles harm the lungs and form acid rain; carbon dioxide adds to global warming.
- **Water pollution:** sewage and fertilisers washed into lakes cause algae to grow fast; when the algae die, bacteria that decompose them use up the oxygen and fish die. This is **eutrophication**.
- **Land pollution:** plastics do not rot, block drains and harm animals that swallow them; pesticides can build up along food chains.

## Deforestation and soil erosion
Cutting down forests for timber, charcoal and farmland destroys habitats, reduces rainfall in the area and leaves the soil bare. Rain and wind then carry away the fertile topsoil. Planting trees, terracing slopes, contour ploughing and keeping the ground covered with crops or mulch reduce erosion.

## Conservation
**Conservation** is the wise use and protection of natural resources so that they last. National parks and game reserves protect wildlife; laws control hunting and fishing; communities plant trees and manage water catchments. Each of us can help by reducing waste, reusing materials and recycling.`,
    keyTerms: [
      ['Carrying capacity', 'Largest population that a habitat can support.'],
      ['Lag phase', 'Early period of slow growth of a population.'],
      ['Exponential phase', 'Period of rapid population growth when resources are plentiful.'],
      ['Pollution', 'Release of harmful substances or energy into the environment.'],
      ['Eutrophication', 'Loss of oxygen in water after fertilisers or sewage cause algae to grow.'],
      ['Deforestation', 'Clearing of forests for timber, fuel or farmland.'],
      ['Conservation', 'Wise use and protection of natural resources so that they last.'],
    ],
    activities: [
      {
        title: 'A litter survey',
        materials: ['gloves', 'sacks', 'a data sheet'],
        steps: [
          'Mark out an area of the school compound and collect all the litter in it.',
          'Sort the litter into plastics, paper, metal, glass and food waste, and weigh each kind.',
          'Present the results as a bar chart.',
          'Suggest ways of reducing each kind of litter in your school.',
        ],
      },
    ],
    summary: [
      'A population in a new habitat follows an S-shaped curve up to its carrying capacity.',
      'Food, space, predators, disease and competition limit population size.',
      'Air, water and land pollution harm living things; eutrophication kills fish.',
      'Deforestation causes soil erosion; conservation protects resources for the future.',
    ],
    exercise: [
      {
        text: 'Name the three phases of the S-shaped growth curve.',
        answer: 'The lag phase, the exponential phase and the stationary phase.',
      },
      {
        text: 'Why does a population grow slowly during the lag phase?',
        answer: 'There are few individuals to breed and they are still adjusting to the new habitat.',
      },
      {
        text: 'What is meant by carrying capacity?',
        answer: 'The largest population that a habitat can support with its resources.',
      },
      {
        text: 'List three factors that limit the size of a population.',
        answer: 'Food supply, predators and disease; space and competition also limit it.',
      },
      {
        text: 'Why is competition within a species often fiercer than between species?',
        answer: 'Members of the same species need exactly the same resources.',
      },
      {
        text: 'Explain how fertilisers washed into a lake can kill fish.',
        answer:
          'They make algae grow fast; when the algae die, decomposing bacteria use up the oxygen, so fish suffocate (eutrophication).',
      },
      {
        text: 'Give two harmful effects of plastic litter.',
        answer: 'It does not rot and blocks drains; animals that swallow it may die.',
      },
      {
        text: 'Name a gas from vehicles that causes acid rain.',
        answer: 'Sulphur dioxide (nitrogen oxides also do).',
      },
      {
        text: 'State two effects of deforestation.',
        answer: 'Loss of habitats and soil erosion; local rainfall may also fall.',
      },
      {
        text: 'Suggest three ways of controlling soil erosion on a farm.',
        answer: 'Terracing, contour ploughing and planting trees or cover crops; mulching also helps.',
      },
      {
        text: 'Define conservation.',
        answer: 'The wise use and protection of natural resources so that they last for the future.',
      },
      {
        text: 'What can a school do to reduce waste?',
        answer: 'Reduce what it uses, reuse materials and recycle paper and plastics; compost food waste.',
      },
    ],
  },
];
