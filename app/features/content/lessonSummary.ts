// What is read of a lesson without its texts: its key, number, title and blurb, in course order.
// The Lessons tab, the course's unlocks and the route table read this; the texts are a chunk of
// their own (courseTexts.ts) and take these fields from here (`summaryFields`).
import { deepFreeze } from './freeze';
import type { LessonAppText, LessonKey } from './types';

export interface LessonSummary {
  key: LessonKey;
  number: number;
  title: string;
  blurb: string;
}

export const lessonSummaries: readonly LessonSummary[] = deepFreeze([
  {
    key: 'what_makes_an_idea_great',
    number: 1,
    title: 'What are ideas?',
    blurb:
      'Before you plan a single slide, learn what it is that a great talk actually gives people.',
  },
  {
    key: 'what_are_your_ideas',
    number: 2,
    title: 'What are your ideas?',
    blurb: 'You know more that is worth sharing than you think; this lesson helps you find it.',
  },
  {
    key: 'what_is_your_throughline',
    number: 3,
    title: 'What is your throughline?',
    blurb: 'A throughline is the one sentence that every part of your talk serves.',
  },
  {
    key: 'scripting_memorizing',
    number: 4,
    title: 'Crafting your talk plan',
    blurb:
      'Decide whether to script, outline or improvise, and build a plan that fits how you think.',
  },
  {
    key: 'voice_and_presence',
    number: 5,
    title: 'Voice and Presence',
    blurb: 'How you sound and stand changes how much of your talk people take in.',
  },
  {
    key: 'connection',
    number: 6,
    title: 'Talk Tool: Connection',
    blurb: 'People listen to speakers they feel they know; here is how to let them know you.',
  },
  {
    key: 'storytelling',
    number: 7,
    title: 'Talk Tool: Storytelling',
    blurb: 'A good story makes people feel your idea before they have to understand it.',
  },
  {
    key: 'explanation',
    number: 8,
    title: 'Talk Tool: Explanation',
    blurb:
      'What is obvious to you is new to your audience; build the explanation from where they stand.',
  },
  {
    key: 'persuasion',
    number: 9,
    title: 'Talk Tool: Persuasion',
    blurb: 'Changing a mind starts with taking its objections seriously.',
  },
  {
    key: 'revelation',
    number: 10,
    title: 'Talk Tool: Revelation',
    blurb:
      'Some talks work by showing rather than telling: a discovery, a demonstration, a world unveiled.',
  },
  {
    key: 'visuals',
    number: 11,
    title: 'Talk Tool: Visuals',
    blurb: 'Slides should show what words cannot; everything else belongs in your voice.',
  },
] satisfies LessonSummary[]);

/** The lesson keys in course order. */
export const lessonKeysInOrder: readonly LessonKey[] = lessonSummaries.map((s) => s.key);

/** A lesson's summary, or nothing for a key that is no lesson. */
export function lessonSummaryOf(key: string | undefined | null): LessonSummary | undefined {
  return key ? lessonSummaries.find((s) => s.key === key) : undefined;
}

/** The fields a lesson's text takes from its summary, as the text writes them. */
export function summaryFields(
  key: LessonKey,
): Pick<LessonAppText, 'module_number' | 'title' | 'blurb'> {
  const summary = lessonSummaryOf(key);
  if (!summary) throw new Error(`no summary of lesson ${key}`);
  return { module_number: String(summary.number), title: summary.title, blurb: summary.blurb };
}
