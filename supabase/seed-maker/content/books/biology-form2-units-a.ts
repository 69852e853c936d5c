import type { UnitSource } from '../types.ts';

// Units 1 to 5 of Biology Form 2.

export const biologyUnitsA: UnitSource[] = [
  {
    number: 1,
    title: 'Transport in Plants',
    description:
      'How water, mineral salts and food move through a flowering plant: xylem, phloem, transpiration and translocation.',
    body: `
## Why plants need a transport system
A single-celled organism gets what it needs by diffusion across its surface. A flowering plant is far too large for that: the roots that absorb water may be many metres from the leaves that use it, and the leaves that make sugar are far from the roots and fruits that store it. Plants therefore have two kinds of **vascular tissue**. The **xylem** carries water and dissolved mineral salts upwards from the roots. The **phloem** carries dissolved food, mainly sucrose, from the leaves to every part that needs it.

!figure stem-section | Figure 1.1: Transverse section of a young dicotyledonous stem showing the ring of vascular bundles.

## Xylem and phloem
Xylem is made of **vessels** and **tracheids**. Vessels are long hollow tubes formed from dead cells joined end to end; their cross walls have broken down and their side walls are thickened with **lignin**, which makes them strong and waterproof. Lignin also helps the stem to stand upright.

Phloem is made of living cells. **Sieve tubes** are columns of cells joined by perforated end walls called sieve plates. Each sieve tube element has a **companion cell** beside it with a dense cytoplasm and many mitochondria, which supply the energy used to load sugar into the sieve tubes.

## Absorption of water and mineral salts
Water enters the **root hairs** by osmosis, because the cell sap of a root hair is more concentrated than the soil water around it. It then passes from cell to cell across the cortex until it reaches the xylem at the centre of the root. Mineral salts such as nitrates and phosphates are taken up partly by diffusion but mostly by **active transport**, which uses energy from respiration. This is why waterlogged soils, which are short of oxygen, slow down mineral uptake.

## Transpiration
**Transpiration** is the loss of water vapour from the aerial parts of a plant, mostly through the stomata of the leaves. Water evaporates from the wet walls of the mesophyll cells into the air spaces and diffuses out through the stomata. As water leaves the leaf, more is drawn up the xylem in an unbroken column. The pull is called the **transpiration pull**; the column holds together because water molecules attract each other (cohesion) and cling to the vessel walls (adhesion).

Transpiration is faster when it is hot, windy, dry and bright, and slower when the air is humid or still. It cools the leaves, carries mineral salts up the plant and keeps cells turgid, but a plant that loses water faster than it absorbs it will wilt.

> **Did you know?** A single mature maize plant can lose more than 200 litres of water through transpiration during one growing season.

## Translocation
**Translocation** is the movement of manufactured food in the phloem. Sugar made in the leaves (the _source_) is moved to the growing tips, flowers, fruits and storage organs (the _sinks_). Unlike the xylem stream, translocation can go up or down the stem, depending on where the sinks are.`,
    keyTerms: [
      ['Xylem', 'Tissue of dead, lignified vessels that carries water and mineral salts up from the roots.'],
      ['Phloem', 'Tissue of living sieve tubes and companion cells that carries dissolved food.'],
      ['Transpiration', 'Loss of water vapour from the aerial parts of a plant, mainly through the stomata.'],
      ['Translocation', 'Movement of manufactured food, mainly sucrose, through the phloem.'],
      ['Root hair', 'Long, thin outgrowth of a root epidermal cell that absorbs water and mineral salts.'],
      ['Lignin', 'Hard, waterproof substance that thickens the walls of xylem vessels.'],
      ['Cohesion', 'Attraction between water molecules that keeps the column in the xylem unbroken.'],
      ['Potometer', 'Apparatus that measures the rate at which a leafy shoot takes up water.'],
    ],
    activities: [
      {
        title: 'Tracing the path of water in a stem',
        materials: [
          'a fresh leafy stem of balsam or celery',
          'a beaker of water coloured with red ink',
          'a razor blade',
          'a hand lens',
        ],
        steps: [
          'Stand the stem in the coloured water in bright light for two hours.',
          'Cut a thin transverse section of the stem about 3 cm above the water.',
          'Look at the section with the hand lens and note which tissue is stained red.',
          'Draw the section and label the stained tissue.',
        ],
      },
    ],
    summary: [
      'Xylem carries water and mineral salts upwards; phloem carries food in both directions.',
      'Water enters root hairs by osmosis; most mineral salts enter by active transport.',
      'Transpiration pull draws an unbroken column of water up the xylem.',
      'Heat, wind, low humidity and bright light increase the rate of transpiration.',
    ],
    exercise: [
      { text: 'Name the tissue that carries water from the roots to the leaves.', answer: 'Xylem.' },
      {
        text: 'State two ways in which xylem vessels are adapted to their function.',
        answer:
          'They are hollow with no cross walls, so water flows freely; their walls are lignified, which makes them strong and waterproof.',
      },
      {
        text: 'Explain how water enters a root hair cell.',
        answer:
          'By osmosis: the cell sap is more concentrated than the soil water, so water moves in across the partially permeable membrane.',
      },
      {
        text: 'Why do plants in waterlogged soil absorb fewer mineral salts?',
        answer:
          'Waterlogged soil lacks oxygen, so root cells respire less and release less energy for active transport of mineral ions.',
      },
      {
        text: 'Define transpiration.',
        answer:
          'The loss of water vapour from the aerial parts of a plant, mainly through the stomata of the leaves.',
      },
      {
        text: 'List four factors that increase the rate of transpiration.',
        answer: 'High temperature, wind, low humidity and bright light.',
      },
      {
        text: 'Explain what is meant by transpiration pull.',
        answer:
          'As water evaporates from the leaves, the unbroken column of water in the xylem is drawn upwards to replace it.',
      },
      {
        text: 'Give two benefits of transpiration to a plant.',
        answer: 'It carries mineral salts up the plant and cools the leaves; it also keeps cells turgid.',
      },
      {
        text: 'What is the role of companion cells in the phloem?',
        answer:
          'They have many mitochondria and supply the energy needed to load sugar into the sieve tubes.',
      },
      {
        text: 'Distinguish between a source and a sink in translocation.',
        answer:
          'A source is where food is made or released, such as a leaf; a sink is where it is used or stored, such as a root tuber or fruit.',
      },
      {
        text: 'Name the apparatus used to measure the rate of water uptake by a leafy shoot.',
        answer: 'A potometer.',
      },
      {
        text: 'Why does a plant wilt on a hot afternoon?',
        answer: 'It loses water by transpiration faster than its roots absorb it, so its cells lose turgor.',
      },
    ],
  },
  {
    number: 2,
    title: 'Transport in Animals',
    description:
      'The blood, the heart and the blood vessels of mammals, and how the double circulation keeps every cell supplied.',
    body: `
## The need for a circulatory system
Every cell of a large animal needs oxygen and food and must get rid of carbon dioxide and other wastes. In mammals these materials are carried by the **blood**, pumped by the **heart** through a closed system of **blood vessels**.

## Composition of blood
Blood is made of a liquid, the **plasma**, in which cells float. Plasma is mostly water and carries dissolved food, carbon dioxide, urea, hormones and heat. **Red blood cells** are small biconcave discs with no nucleus; they are packed with **haemoglobin**, which combines with oxygen in the lungs to form oxyhaemoglobin and releases it in the tissues. **White blood cells** defend the body: phagocytes engulf bacteria and lymphocytes make antibodies. **Platelets** are cell fragments that start the clotting of blood at a wound.

## The heart and the double circulation
The mammalian heart has four chambers. The thin-walled **atria** receive blood; the thick-walled **ventricles** pump it out. The left ventricle has the thickest wall because it pumps blood all round the body. Valves between the chambers and at the bases of the arteries stop blood flowing backwards.

Blood passes through the heart twice on each complete circuit of the body. This **double circulation** keeps the pressure high in the body circuit while the blood going to the delicate lungs travels at a lower pressure.

!figure double-circulation | Figure 2.1: The double circulation of a mammal. Red arrows carry oxygenated blood, blue arrows deoxygenated blood.

## Arteries, veins and capillaries
**Arteries** carry blood away from the heart. They have thick, muscular and elastic walls that withstand the high pressure and stretch with each heartbeat; this stretching can be felt as the pulse. **Veins** carry blood back to the heart at low pressure. Their walls are thinner, their lumen is wider and they have valves. **Capillaries** are tiny vessels with walls only one cell thick. They form networks among the cells, where food and oxygen diffuse out of the blood and wastes diffuse in.

|Feature|Artery|Vein|Capillary|
|Direction of flow|Away from the heart|Towards the heart|Between arteries and veins|
|Wall|Thick, muscular, elastic|Thin, less muscle|One cell thick|
|Valves|Absent, except at the base|Present along its length|Absent|
|Pressure|High, in pulses|Low, steady|Falling|

## Keeping the heart healthy
Diseases of the heart and blood vessels are often linked to how we live. Fatty deposits can narrow the coronary arteries that supply the heart muscle itself. Regular exercise, a diet low in animal fat and salt, and not smoking all lower the risk.`,
    keyTerms: [
      ['Plasma', 'Liquid part of blood that carries dissolved food, wastes, hormones and heat.'],
      ['Haemoglobin', 'Red, iron-containing pigment of red blood cells that carries oxygen.'],
      ['Atrium', 'Thin-walled upper chamber of the heart that receives blood.'],
      ['Ventricle', 'Thick-walled lower chamber of the heart that pumps blood out.'],
      ['Artery', 'Vessel with a thick elastic wall that carries blood away from the heart.'],
      ['Vein', 'Vessel with a thin wall and valves that returns blood to the heart.'],
      ['Capillary', 'Vessel one cell thick where substances pass between blood and tissues.'],
      ['Double circulation', 'Circulation in which blood passes through the heart twice per circuit.'],
    ],
    activities: [
      {
        title: 'Measuring the pulse rate',
        materials: ['a stopwatch or a watch with a seconds hand'],
        steps: [
          'Sit quietly for five minutes, then find the pulse on the inside of your wrist.',
          'Count the beats in 30 seconds and double the number to get beats per minute.',
          'Skip or run on the spot for two minutes and measure the pulse again at once.',
          'Measure it every minute until it returns to the resting rate and plot a graph.',
        ],
      },
    ],
    summary: [
      'Blood is plasma carrying red cells, white cells and platelets.',
      'The four-chambered heart pumps blood through a double circulation.',
      'Arteries carry blood away from the heart; veins bring it back; capillaries exchange materials.',
      'Exercise, a balanced diet and not smoking protect the heart and blood vessels.',
    ],
    exercise: [
      {
        text: 'Name the pigment in red blood cells and state its function.',
        answer: 'Haemoglobin; it combines with oxygen in the lungs and releases it in the tissues.',
      },
      {
        text: 'Give two ways in which red blood cells are adapted to carry oxygen.',
        answer:
          'They have no nucleus, leaving more room for haemoglobin, and their biconcave shape gives a large surface area.',
      },
      { text: 'State the function of platelets.', answer: 'They start the clotting of blood at a wound.' },
      {
        text: 'Why is the wall of the left ventricle thicker than that of the right ventricle?',
        answer:
          'The left ventricle pumps blood all round the body at high pressure; the right one pumps only to the nearby lungs.',
      },
      {
        text: 'What is meant by double circulation?',
        answer:
          'Blood passes through the heart twice for each complete circuit of the body: once through the lungs and once through the body.',
      },
      {
        text: 'State the role of valves in veins.',
        answer: 'They prevent the backflow of blood, which is at low pressure.',
      },
      {
        text: 'Explain why arteries have thick, elastic walls.',
        answer:
          'To withstand the high pressure of blood pumped from the heart and to stretch and recoil with each beat.',
      },
      {
        text: 'How are capillaries adapted for exchange of materials?',
        answer:
          'Their walls are one cell thick and they form dense networks with a large surface area close to the cells.',
      },
      {
        text: 'Name the blood vessel that carries oxygenated blood from the lungs to the heart.',
        answer: 'The pulmonary vein.',
      },
      {
        text: 'Name two types of white blood cells and their functions.',
        answer: 'Phagocytes engulf and digest bacteria; lymphocytes make antibodies.',
      },
      {
        text: 'What can be felt as the pulse?',
        answer:
          'The stretching and recoiling of an artery wall as blood is pumped through it with each heartbeat.',
      },
      {
        text: 'Suggest two ways of lowering the risk of heart disease.',
        answer:
          'Taking regular exercise and eating a diet low in animal fat and salt; not smoking also helps.',
      },
    ],
  },
  {
    number: 3,
    title: 'Gaseous Exchange in Plants',
    description:
      'How leaves, stems and roots take in and give out oxygen and carbon dioxide, and how stomata open and close.',
    body: `
## Gases that plants exchange
All living cells of a plant respire day and night, taking in oxygen and giving out carbon dioxide. In daylight the green cells also photosynthesise, taking in carbon dioxide and giving out oxygen. In bright light photosynthesis is faster than respiration, so a leaf gives out oxygen overall; in darkness it gives out carbon dioxide.

Plants have no special breathing organs. Gases move by **diffusion** through pores and air spaces: the stomata of leaves, the **lenticels** in the bark of woody stems and the surface of the root hairs.

## The structure of a stoma
A **stoma** is a small pore in the epidermis, mostly on the lower surface of the leaf. Each stoma lies between two bean-shaped **guard cells**. Unlike other epidermal cells, guard cells contain chloroplasts, and the inner wall of each guard cell, next to the pore, is thicker than the outer wall.

!figure stoma | Figure 3.1: A stoma and its two guard cells as seen from the surface of a leaf.

## How stomata open and close
When a guard cell takes in water by osmosis it becomes turgid. Because its thin outer wall stretches more than its thick inner wall, the cell curves outwards and the pore opens. When the guard cells lose water they become flaccid and the pore closes.

In light, guard cells take in potassium ions by active transport and make sugar by photosynthesis. Both raise the concentration of their cell sap, so water enters from the neighbouring cells and the stoma opens. In darkness, or when the plant is short of water, the process reverses and the stoma closes, which cuts water loss.

## Gaseous exchange in the leaf
The spongy mesophyll has large air spaces that connect with the stomata. Carbon dioxide diffuses in through the stomata and dissolves in the film of water on the mesophyll cell walls before entering the cells. Oxygen produced by photosynthesis diffuses out along the same path. The thin, flat shape of the leaf keeps every cell close to the air.

> **Did you know?** Water lilies have their stomata on the upper surface of their floating leaves, the only surface that touches the air.

## Stems and roots
Woody stems exchange gases through lenticels, loose areas of cork cells with air spaces between them. Roots take oxygen from the air spaces in the soil; plants growing in swamps, such as mangroves, have breathing roots that grow up out of the mud.`,
    keyTerms: [
      ['Stoma', 'Pore in the leaf epidermis through which gases and water vapour pass.'],
      ['Guard cell', 'One of the two bean-shaped cells that open and close a stoma.'],
      ['Lenticel', 'Loose area of cork on a woody stem through which gases diffuse.'],
      ['Spongy mesophyll', 'Leaf tissue with large air spaces where most gaseous exchange takes place.'],
      ['Turgid', 'Firm, because the cell has taken in water by osmosis.'],
      ['Flaccid', 'Soft, because the cell has lost water.'],
      ['Breathing root', 'Root of a swamp plant that grows upwards into the air to obtain oxygen.'],
    ],
    activities: [
      {
        title: 'Counting stomata',
        materials: [
          'a leaf of a bean plant',
          'clear nail varnish',
          'clear sticky tape',
          'a microscope slide',
          'a microscope',
        ],
        steps: [
          'Paint a small patch of nail varnish on the lower surface of the leaf and another on the upper surface.',
          'When the varnish is dry, peel each patch off with sticky tape and stick it on the slide.',
          'Count the stomata in three fields of view for each surface and find the mean.',
          'Explain the difference between the two surfaces.',
        ],
      },
    ],
    summary: [
      'Plants exchange gases by diffusion through stomata, lenticels and root surfaces.',
      'A stoma opens when its guard cells are turgid and closes when they are flaccid.',
      'Potassium ions and sugar raise the concentration of guard cell sap in light.',
      'Air spaces in the spongy mesophyll bring air close to every cell of the leaf.',
    ],
    exercise: [
      {
        text: 'Name three sites of gaseous exchange in a flowering plant.',
        answer: 'The stomata of the leaves, the lenticels of stems and the surfaces of the roots.',
      },
      {
        text: 'State two ways in which guard cells differ from other epidermal cells.',
        answer: 'Guard cells contain chloroplasts, and their inner walls are thicker than their outer walls.',
      },
      {
        text: 'Explain how a stoma opens in light.',
        answer:
          'Guard cells take in potassium ions and make sugar, water enters by osmosis, the cells become turgid and curve apart, opening the pore.',
      },
      {
        text: 'Why do stomata close when a plant is short of water?',
        answer:
          'The guard cells lose water and become flaccid; closing the pores reduces water loss by transpiration.',
      },
      {
        text: 'Why does a leaf give out oxygen in bright light but carbon dioxide in darkness?',
        answer:
          'In bright light photosynthesis is faster than respiration; in darkness only respiration takes place.',
      },
      {
        text: 'What is a lenticel?',
        answer: 'A loose area of cork cells with air spaces on a woody stem, through which gases diffuse.',
      },
      {
        text: 'How is the spongy mesophyll adapted for gaseous exchange?',
        answer:
          'It has large air spaces connected to the stomata and moist cell walls with a large surface area.',
      },
      {
        text: 'Why are stomata of water lilies on the upper surface of the leaf?',
        answer: 'The lower surface lies on the water; only the upper surface is in contact with the air.',
      },
      {
        text: 'How do mangrove plants obtain oxygen for their roots?',
        answer: 'They have breathing roots that grow up out of the waterlogged mud into the air.',
      },
      {
        text: 'Why does carbon dioxide dissolve in water before entering mesophyll cells?',
        answer:
          'Gases cross cell walls and membranes in solution, so they dissolve in the film of water on the cell walls.',
      },
      { text: 'Name the process by which gases move into and out of a leaf.', answer: 'Diffusion.' },
      {
        text: 'State one advantage of having most stomata on the lower surface of a leaf.',
        answer: 'The lower surface is shaded and cooler, so less water is lost by transpiration.',
      },
    ],
  },
  {
    number: 4,
    title: 'Gaseous Exchange in Animals',
    description:
      'Respiratory surfaces of animals, the human breathing system, and the mechanism of breathing in and out.',
    body: `
## Respiratory surfaces
Animals take in oxygen and remove carbon dioxide across a **respiratory surface**. Whatever the animal, a good respiratory surface has a large surface area, is thin, is moist, and has a good supply of blood or another transport system to keep a steep diffusion gradient. Amoeba uses its whole cell membrane; insects use a system of air tubes called **tracheae**; fish use **gills**; mammals use **lungs**.

## The human breathing system
Air enters through the nose, where it is warmed, moistened and filtered by hairs and mucus. It passes down the **trachea**, which is held open by C-shaped rings of cartilage and lined with cilia that sweep mucus and dust upwards. The trachea divides into two **bronchi**, which branch again and again into fine **bronchioles**. Each bronchiole ends in a cluster of tiny air sacs, the **alveoli**.

!figure alveolus | Figure 4.1: Gaseous exchange between an alveolus and a blood capillary.

## Gaseous exchange in the alveoli
The lungs contain about 300 million alveoli, giving a surface area about the size of a tennis court. The wall of each alveolus is one cell thick and lies against the wall of a capillary, so oxygen has a very short distance to diffuse into the blood. Carbon dioxide diffuses the other way and is breathed out. The constant flow of blood and the regular renewal of air keep the diffusion gradients steep.

## Breathing in and out
Breathing is brought about by changes in the volume of the chest cavity.

- **Inhaling:** the external intercostal muscles contract, moving the ribs upwards and outwards; the diaphragm contracts and flattens. The volume of the chest increases, the pressure inside falls below atmospheric pressure and air rushes in.
- **Exhaling:** the intercostal muscles and the diaphragm relax; the ribs move down and in and the diaphragm domes upwards. The volume of the chest decreases, the pressure rises and air is forced out.

|Gas|Inhaled air (%)|Exhaled air (%)|
|Oxygen|21|16|
|Carbon dioxide|0.04|4|
|Nitrogen|78|78|
|Water vapour|Variable|Saturated|

## Smoking and the lungs
Tobacco smoke paralyses the cilia of the trachea, so mucus and dirt collect in the lungs and cause coughing and infection. Tar in the smoke causes cancer, and carbon monoxide combines with haemoglobin so that the blood carries less oxygen.`,
    keyTerms: [
      ['Respiratory surface', 'Thin, moist surface with a large area where gases are exchanged.'],
      ['Trachea', 'Windpipe, held open by rings of cartilage and lined with cilia.'],
      ['Bronchiole', 'Fine branch of a bronchus that ends in alveoli.'],
      ['Alveolus', 'Tiny air sac of the lung where oxygen enters the blood.'],
      ['Diaphragm', 'Sheet of muscle below the lungs that flattens during inhaling.'],
      ['Intercostal muscles', 'Muscles between the ribs that raise and lower the rib cage.'],
      ['Gills', 'Respiratory organs of fish, made of thin filaments with many capillaries.'],
      ['Tracheae', 'Air tubes that carry air directly to the tissues of an insect.'],
    ],
    activities: [
      {
        title: 'Comparing inhaled and exhaled air',
        materials: ['two boiling tubes of lime water', 'a drinking straw', 'a rubber bulb or a hand pump'],
        steps: [
          'Use the pump to bubble ordinary air through the first tube of lime water for one minute.',
          'Gently breathe out through the straw into the second tube for the same time.',
          'Compare how milky the two tubes become.',
          'Explain the difference using the table of inhaled and exhaled air.',
        ],
      },
    ],
    summary: [
      'Respiratory surfaces are large, thin, moist and well supplied with blood.',
      'Air passes through the nose, trachea, bronchi and bronchioles to the alveoli.',
      'Inhaling: intercostal muscles and diaphragm contract, chest volume rises and pressure falls.',
      'Smoking damages the cilia, causes cancer and lowers the oxygen the blood can carry.',
    ],
    exercise: [
      {
        text: 'State four features of a good respiratory surface.',
        answer: 'A large surface area, a thin wall, a moist surface and a good blood supply.',
      },
      {
        text: 'Why is the trachea held open by rings of cartilage?',
        answer: 'So that it does not collapse when the pressure inside it falls during inhaling.',
      },
      {
        text: 'What is the function of cilia lining the trachea?',
        answer: 'They sweep mucus with trapped dust and germs up towards the throat.',
      },
      {
        text: 'How are alveoli adapted for gaseous exchange?',
        answer:
          'They are very numerous, giving a large area; their walls are one cell thick, moist and surrounded by capillaries.',
      },
      {
        text: 'Describe what happens to the diaphragm during inhaling.',
        answer: 'Its muscles contract and it flattens, increasing the volume of the chest cavity.',
      },
      {
        text: 'Explain why air enters the lungs when the chest volume increases.',
        answer: 'The pressure in the lungs falls below atmospheric pressure, so air moves in from outside.',
      },
      {
        text: 'Give the percentage of carbon dioxide in inhaled and in exhaled air.',
        answer: 'About 0.04% in inhaled air and about 4% in exhaled air.',
      },
      {
        text: 'Name the respiratory organs of a fish and of an insect.',
        answer: 'Gills in a fish; tracheae (air tubes) in an insect.',
      },
      {
        text: 'How does carbon monoxide in tobacco smoke affect the body?',
        answer: 'It combines with haemoglobin, so the blood carries less oxygen.',
      },
      {
        text: 'Why does breathing through the nose help the lungs?',
        answer: 'The nose warms, moistens and filters the air before it reaches the lungs.',
      },
      {
        text: 'Why is exhaled air saturated with water vapour?',
        answer: 'Water evaporates from the moist lining of the alveoli and air passages into the air.',
      },
      { text: 'Name the muscles between the ribs.', answer: 'The intercostal muscles.' },
    ],
  },
  {
    number: 5,
    title: 'Respiration',
    description:
      'How cells release energy from food: aerobic respiration, anaerobic respiration in yeast and muscle, and their uses.',
    body: `
## What respiration is
**Respiration** is the breakdown of food, mainly glucose, inside living cells to release energy. It takes place in every living cell, all the time. It must not be confused with breathing, which is only the movement of air into and out of the lungs. The energy released is held in a compound called **ATP** (adenosine triphosphate), which cells use to contract muscles, build proteins, transport substances actively, divide and keep warm.

## Aerobic respiration
When oxygen is present, glucose is broken down completely to carbon dioxide and water. Most of the reactions take place in the **mitochondria**, which is why very active cells, such as muscle and sperm cells, have many of them.

> glucose + oxygen -> carbon dioxide + water + energy (about 38 ATP for each glucose molecule)

## Anaerobic respiration
Some cells can release energy without oxygen, but they break glucose down only partly, so much less energy is released.

- In **yeast** and some plant cells, glucose is broken down to ethanol and carbon dioxide. This is called fermentation and is used in baking and brewing.
- In **human muscle** during hard exercise, glucose is broken down to lactic acid. Lactic acid builds up and causes fatigue and cramp. The extra oxygen needed afterwards to remove it is the **oxygen debt**, which is why we keep panting after a race.

!figure atp-yield | Figure 5.1: Energy released from one molecule of glucose by aerobic and anaerobic respiration.

|Feature|Aerobic|Anaerobic|
|Oxygen|Needed|Not needed|
|Products|Carbon dioxide and water|Ethanol and carbon dioxide, or lactic acid|
|Energy released|Large (about 38 ATP)|Small (2 ATP)|
|Where in the cell|Mostly in mitochondria|In the cytoplasm|

## Uses of anaerobic respiration
People have used yeast for thousands of years. Carbon dioxide from fermenting yeast makes bread dough rise; ethanol from fermenting sugar is used in beverages, as a fuel and as a solvent. Bacteria that respire anaerobically turn milk into yoghurt and break down waste in biogas digesters, producing methane that households can cook with.

## Investigating respiration
The **respiratory quotient** compares the carbon dioxide given out with the oxygen taken in. For glucose it is 1.0; for fats it is about 0.7. Germinating seeds and small animals in a closed flask give out carbon dioxide, which turns lime water milky or bicarbonate indicator yellow.`,
    keyTerms: [
      ['Respiration', 'Breakdown of food in cells to release energy.'],
      ['ATP', 'Compound that stores the energy released in respiration for use by the cell.'],
      ['Mitochondrion', 'Organelle where most reactions of aerobic respiration take place.'],
      ['Fermentation', 'Anaerobic respiration in yeast, producing ethanol and carbon dioxide.'],
      ['Lactic acid', 'Product of anaerobic respiration in muscle that causes fatigue.'],
      ['Oxygen debt', 'Extra oxygen needed after exercise to break down lactic acid.'],
      [
        'Respiratory quotient',
        'Volume of carbon dioxide given out divided by the volume of oxygen taken in.',
      ],
    ],
    activities: [
      {
        title: 'Yeast makes carbon dioxide',
        materials: ['dried yeast', 'sugar', 'warm water', 'a bottle', 'a balloon'],
        steps: [
          'Dissolve two spoons of sugar in warm (not hot) water in the bottle.',
          'Add a spoon of yeast and stretch the balloon over the mouth of the bottle.',
          'Leave it in a warm place for 30 minutes and observe the balloon.',
          'Repeat with cold water and compare. Explain your results.',
        ],
      },
    ],
    summary: [
      'Respiration releases energy from food in every living cell; breathing is only ventilation.',
      'Aerobic respiration uses oxygen and yields about 38 ATP per glucose.',
      'Anaerobic respiration yields 2 ATP, with ethanol and carbon dioxide in yeast or lactic acid in muscle.',
      'Fermentation is used in baking, brewing, yoghurt making and biogas production.',
    ],
    exercise: [
      {
        text: 'Distinguish between respiration and breathing.',
        answer:
          'Respiration is the release of energy from food in cells; breathing is the movement of air into and out of the lungs.',
      },
      {
        text: 'Write a word equation for aerobic respiration.',
        answer: 'Glucose + oxygen -> carbon dioxide + water + energy.',
      },
      {
        text: 'Name the organelle where aerobic respiration mostly takes place.',
        answer: 'The mitochondrion.',
      },
      {
        text: 'State the products of anaerobic respiration in yeast.',
        answer: 'Ethanol and carbon dioxide, with a little energy.',
      },
      {
        text: 'Why do muscles feel tired after a long run?',
        answer: 'Lactic acid from anaerobic respiration builds up in the muscles and causes fatigue.',
      },
      {
        text: 'Explain what is meant by oxygen debt.',
        answer: 'The extra oxygen needed after hard exercise to break down the lactic acid that built up.',
      },
      {
        text: 'Why does aerobic respiration release more energy than anaerobic respiration?',
        answer:
          'Glucose is broken down completely to carbon dioxide and water; in anaerobic respiration it is only partly broken down.',
      },
      {
        text: 'Give two uses of anaerobic respiration in industry or the home.',
        answer: 'Yeast makes bread rise and produces ethanol; bacteria make yoghurt and biogas.',
      },
      {
        text: 'Name two uses of energy from respiration in the body.',
        answer: 'Muscle contraction and active transport; also building proteins and keeping warm.',
      },
      { text: 'What is the respiratory quotient of glucose?', answer: '1.0.' },
      {
        text: 'Why do sperm cells have many mitochondria?',
        answer: 'They need a lot of energy to swim, and mitochondria release it by aerobic respiration.',
      },
      {
        text: 'What would happen to lime water placed in a flask with germinating seeds? Explain.',
        answer: 'It would turn milky, because the respiring seeds give out carbon dioxide.',
      },
    ],
  },
];
