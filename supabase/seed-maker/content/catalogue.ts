// The academic systems, their levels, subjects and publishers of the demo content. Keys are the short
// names the other content modules refer to; the seed ids are made from them.

export interface SystemSource {
  key: string;
  name: string;
  country: string;
  /** Level names; "Secondary" first, which subjects belong to. */
  levels: string[];
  subjects: string[];
}

export const systems: SystemSource[] = [
  {
    key: 'kenya',
    name: 'Kenya Secondary Curriculum',
    country: 'Kenya',
    levels: ['Secondary', 'Form 1', 'Form 2', 'Form 3', 'Form 4'],
    subjects: [
      'Biology',
      'Chemistry',
      'Physics',
      'Mathematics',
      'Geography',
      'English',
      'Kiswahili',
      'History and Government',
    ],
  },
  {
    key: 'uganda',
    name: 'Uganda Lower Secondary Curriculum',
    country: 'Uganda',
    levels: ['Secondary', 'Senior 1', 'Senior 2', 'Senior 3', 'Senior 4'],
    subjects: ['Biology', 'Chemistry', 'Physics', 'Mathematics', 'Geography', 'English', 'History'],
  },
  {
    key: 'tanzania',
    name: 'Tanzania Ordinary Level Curriculum',
    country: 'Tanzania',
    levels: ['Secondary', 'Form I', 'Form II', 'Form III', 'Form IV'],
    subjects: ['Kiswahili', 'English', 'Biology', 'Mathematics'],
  },
];

export const subjectGenres: Record<string, string> = {
  Biology: 'Sciences',
  Chemistry: 'Sciences',
  Physics: 'Sciences',
  Mathematics: 'Mathematics',
  Geography: 'Humanities',
  History: 'Humanities',
  'History and Government': 'Humanities',
  English: 'Languages',
  Kiswahili: 'Languages',
};

export interface PublisherSource {
  key: string;
  name: string;
  createdAt: string;
}

export const publishers: PublisherSource[] = [
  { key: 'savanna', name: 'Savanna Learning Press', createdAt: '2023-01-09T09:00:00+03:00' },
  { key: 'acacia', name: 'Acacia Schoolbooks', createdAt: '2023-02-20T10:30:00+03:00' },
  { key: 'lakeside', name: 'Lakeside Educational Publishers', createdAt: '2023-03-14T08:15:00+03:00' },
  { key: 'kilima', name: 'Kilima Books', createdAt: '2023-05-02T11:45:00+03:00' },
];
