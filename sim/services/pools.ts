// Word pools of the sample-data generator: speakers per language, title words, categories.

/** A small seeded generator (mulberry32): the same seed gives the same data on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

export function hex(random: () => number, length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(random() * 16).toString(16);
  return out;
}

/** Speakers by language code: "1" English, "2" Spanish, "3" Russian, "4" Chinese. */
export const SPEAKERS: Record<string, readonly string[]> = {
  '1': ['Jane Roe', 'John Doe', 'Mary Major', 'Richard Miles', 'Alex Bright', 'Dana Fields', 'Sam Carter'],
  '2': ['Lucía Fernández', 'Carlos Ruiz', 'Ana Morales', 'Diego Herrera', 'Sofía Navarro'],
  '3': ['Анна Петрова', 'Иван Смирнов', 'Ольга Козлова', 'Дмитрий Орлов'],
  '4': ['李明', '王芳', '张伟', '陈静'],
};

export const TITLE_OPENERS = [
  'Building',
  'Leading',
  'Growing',
  'Finding',
  'Keeping',
  'Sharing',
  'Planning',
  'Starting',
  'Winning',
  'Teaching',
];

export const TITLE_SUBJECTS = [
  'Strong Teams',
  'Your Dream',
  'the Vision',
  'Momentum',
  'Lasting Habits',
  'New Customers',
  'a Business Plan',
  'Confidence',
  'Family Time',
  'the Next Level',
  'Good Mentors',
  'Financial Freedom',
];

/** Audio categories; 14 is the shareable one, 20 holds no talk; 11 and 12 share a place in the order. */
export const CATEGORIES = [
  { CategoryId: 1, Name: 'Business Basics', SortOrder: 1 },
  { CategoryId: 14, Name: 'Share with Prospects', SortOrder: 2 },
  { CategoryId: 3, Name: 'Leadership', SortOrder: 3 },
  { CategoryId: 5, Name: 'Family & Faith', SortOrder: 4 },
  { CategoryId: 7, Name: 'Success Stories', SortOrder: 5 },
  { CategoryId: 9, Name: 'Sales & Retail', SortOrder: 6 },
  { CategoryId: 11, Name: 'Goal Setting', SortOrder: 7 },
  { CategoryId: 12, Name: 'Financial Freedom', SortOrder: 7 },
  { CategoryId: 20, Name: 'Events <2025>', SortOrder: 9 },
] as const;

/** The categories a talk can fall in besides the shareable one. */
export const TOPIC_CATEGORY_IDS = [1, 3, 5, 7, 9, 11, 12];

export const TV_CATEGORIES = [
  { name: 'Leadership', parentName: '' },
  { name: 'Team Building', parentName: 'Leadership' },
  { name: 'Training', parentName: '' },
  { name: 'Product Training', parentName: 'Training' },
  { name: 'Events', parentName: '' },
];
