// 3D models shown in the model library. `shape` names the scene that the glTF maker builds.

export interface ModelSource {
  /**
   * Equal to `shape` in each entry below, yet a separate field, so two models could share one
   * shape under different keys.
   */
  key: string;
  name: string;
  /**
   * A free string, so a misspelling would pass the compiler and simply count as another genre.
   */
  genre: string;
  /**
   * A closed set: a new shape has to be added here and also be known to the code that builds the
   * scenes.
   */
  shape: 'animal-cell' | 'water-molecule' | 'methane-molecule' | 'square-pyramid' | 'heart';
  /**
   * ISO time with a fixed +03:00 offset, so 08:00 here is 05:00 UTC whatever the machine's time
   * zone.
   */
  createdAt: string;
  /**
   * Markdown. Some texts name colours, such as red for oxygen, so they must agree with the scene
   * that is built.
   */
  description: string;
}

/**
 * Entries stand in rising order of `createdAt`.
 */
export const models: ModelSource[] = [
  {
    key: 'animal-cell',
    name: 'Animal Cell',
    genre: 'Biology',
    shape: 'animal-cell',
    createdAt: '2024-02-01T08:00:00+03:00',
    description:
      '## Animal cell\n\nA see-through **cell membrane** around the cytoplasm, a large **nucleus** and several **mitochondria**, where aerobic respiration releases energy.\n\n- No cell wall\n- No chloroplasts\n- Small, scattered vacuoles',
  },
  {
    key: 'water-molecule',
    name: 'Water Molecule',
    genre: 'Chemistry',
    shape: 'water-molecule',
    createdAt: '2024-02-05T08:00:00+03:00',
    description:
      '## H2O\n\nOne oxygen atom (red) bonded to two hydrogen atoms (white). The bonds meet at about **104.5°**, which makes the molecule bent and polar.',
  },
  {
    key: 'methane-molecule',
    name: 'Methane Molecule',
    genre: 'Chemistry',
    shape: 'methane-molecule',
    createdAt: '2024-02-09T08:00:00+03:00',
    description:
      '## CH4\n\nA carbon atom at the centre of a **tetrahedron** of four hydrogen atoms; every bond angle is about 109.5°. Methane is the main gas of biogas.',
  },
  {
    key: 'square-pyramid',
    name: 'Square Pyramid',
    genre: 'Mathematics',
    shape: 'square-pyramid',
    createdAt: '2024-02-14T08:00:00+03:00',
    description:
      '## Square-based pyramid\n\n5 faces, 8 edges and 5 vertices.\n\nVolume = ⅓ × base area × height.',
  },
  {
    key: 'heart',
    name: 'Human Heart',
    genre: 'Biology',
    shape: 'heart',
    createdAt: '2024-02-20T08:00:00+03:00',
    description:
      '## The heart\n\nA muscular pump the size of a fist. The **aorta** (red) leaves the left ventricle; the **pulmonary artery** (blue) leaves the right ventricle.',
  },
];
