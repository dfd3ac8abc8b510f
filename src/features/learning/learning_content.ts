export interface LearningCourse {
  readonly title: string;
  readonly category: string;
  /** From 0 to 1. */
  readonly progress: number;
  readonly lessons: number;
  readonly locked: boolean;
  readonly completed: boolean;
}

export const LEARNING_COURSES: readonly LearningCourse[] = Object.freeze([
  {
    title: 'Premium Banquet Service',
    category: 'Service',
    progress: 0.78,
    lessons: 8,
    locked: false,
    completed: false,
  },
  {
    title: 'Food Safety for Event Staff',
    category: 'Compliance',
    progress: 1.0,
    lessons: 6,
    locked: false,
    completed: true,
  },
  {
    title: 'Bartender Upskill Track',
    category: 'Role Based',
    progress: 0.18,
    lessons: 11,
    locked: false,
    completed: false,
  },
  {
    title: 'Elite Event Leadership',
    category: 'Advanced',
    progress: 0.0,
    lessons: 10,
    locked: true,
    completed: false,
  },
]);

export const TRAINING_VIDEOS = Object.freeze([
  { title: 'Table setup checklist', duration: '6 min', watched: 0.9 },
  { title: 'Handling guest escalations', duration: '9 min', watched: 0.35 },
  { title: 'Uniform and grooming standards', duration: '4 min', watched: 1.0 },
]);

export const LEARNING_ARTICLES = Object.freeze([
  { title: 'How to arrive event-ready', summary: 'Checklist for smooth reporting and handover.' },
  { title: 'Customer communication basics', summary: 'Simple phrases that create trust.' },
  { title: 'Safety during late-night events', summary: 'Travel and site safety practices.' },
]);

export const LEARNING_QUIZ = Object.freeze({
  question: 'When you reach the venue early, what should you do?',
  answers: [
    'Start work immediately',
    'Call the customer and confirm reporting',
    'Mark reached in the app and wait for supervisor',
    'Leave if nobody answers',
  ],
});

export const LEARNING_CERTIFICATES = Object.freeze([
  { title: 'Food Safety Basics', issued: 'Issued Jun 2026' },
  { title: 'Guest Service Pro', issued: 'Issued May 2026' },
  { title: 'Event Readiness', issued: 'Issued Apr 2026' },
]);

export const LEARNING_SECTIONS = Object.freeze([
  'Courses',
  'Videos',
  'Articles',
  'Quizzes',
  'Certificates',
]);

export const LEARNING_OVERALL = Object.freeze({
  progress: 0.64,
  coursesComplete: 5,
  certificates: 3,
});

/** A fraction as a whole percentage: 0.35 is "35". */
export function percentText(fraction: number): string {
  return String(Math.round(fraction * 100));
}
