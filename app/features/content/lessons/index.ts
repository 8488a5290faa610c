/*
 * Gathers the eleven lesson texts into one record keyed by lesson, which `courseText.ts` freezes
 * and looks lessons up in.
 */
import type { LessonAppText, LessonKey } from '../types';
import { whatMakesAnIdeaGreat } from './lesson01';
import { whatAreYourIdeas } from './lesson02';
import { whatIsYourThroughline } from './lesson03';
import { scriptingMemorizing } from './lesson04';
import { voiceAndPresence } from './lesson05';
import { connection } from './lesson06';
import { storytelling } from './lesson07';
import { explanation } from './lesson08';
import { persuasion } from './lesson09';
import { revelation } from './lesson10';
import { visuals } from './lesson11';

/**
 * Typing the keys as `LessonKey` makes a missing or unknown lesson a compile error. Course order
 * is not taken from here but from `lessonSummaries`.
 */
export const lessons: Record<LessonKey, LessonAppText> = {
  what_makes_an_idea_great: whatMakesAnIdeaGreat,
  what_are_your_ideas: whatAreYourIdeas,
  what_is_your_throughline: whatIsYourThroughline,
  scripting_memorizing: scriptingMemorizing,
  voice_and_presence: voiceAndPresence,
  connection,
  storytelling,
  explanation,
  persuasion,
  revelation,
  visuals,
};
