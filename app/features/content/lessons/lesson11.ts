/*
 * Gathers the text of the visuals lesson into one constant at import time, mixing literal copy
 * with the output of the shared content helpers. Besides teaching about slides, it is the lesson
 * that wraps up the planning: its second activity sends learners back to their whole Idea Log, and
 * its closing text says the talk is fully planned. That makes its wording depend on its place
 * after the other talk tools.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';
import { takeawayField } from './takeaway';

/**
 * Asks which visuals, where and why, plus the takeaway, all in one string used for both the
 * instructions and the input label. The submission tip wants one line per visual in order of
 * appearance, which suits the multiline input that takeawayField creates; a single-line input
 * would not hold such a list.
 */
const instructions =
  'Which visuals will your talk use, where, and why? Note your biggest takeaway from this lesson.';

/**
 * The two activities are of different kinds, so activities_specs has an entry for 'Develop &
 * Discuss' and one for 'Save & Export', 1 + 1 matching the '2' in lesson_specs. The tip and both
 * activities are worded the same for every learner and hold no SOLO, PARTNER or GROUP blocks. Both
 * congrats texts skip the invitation to pick another tool, because the planning ends here;
 * congrats_b2c also replaces the fourth stage with rehearsing and recording for oneself. In the
 * library sentence, "one" is talk 2458 and "the other" is talk 1569.
 */
export const visuals: LessonAppText = {
  ...summaryFields('visuals'),
  lesson_specs: [
    { key: 'Video Length', value: '6:28' },
    { key: 'Number of Activities', value: '2' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals:
    'Decide which visuals strengthen your talk and design them so they support you rather than compete.',
  intro: paras(
    'Most slides are speaker notes projected on a wall, and audiences split their attention between reading and listening. Good visuals do the opposite: a photo, a chart, an object or a single word that makes the spoken point hit harder.',
    'You will go through your outline and decide, point by point, whether a visual helps, and how to design it so it can be understood in three seconds.',
  ),
  guiding_questions_headline: 'Questions to consider',
  guiding_questions: paras(
    '- Which point in your talk is easier to show than to say?',
    '- Could your talk work with no slides at all?',
    '- Will the people at the back of the room be able to read it?',
  ),
  intro_video_source: lessonPreviewSource(11, 1),
  intro_video_duration: '0:50',
  video_tip:
    'Count the words on each example slide in the video. The strong ones rarely have more than a handful.',
  activities_specs: [
    { key: 'Develop & Discuss', value: '1' },
    { key: 'Save & Export', value: '1' },
  ],
  activities_tip:
    'Sketch on paper before you open any slide software; it keeps the focus on the idea.',
  activity_1_headline: 'Develop & Discuss',
  activity_1: paras(
    'Go through your outline point by point and ask of each:',
    '- Does a visual make this clearer or more vivid? If not, leave the screen dark or blank.\n- If yes, what is the one thing it shows: a photo, a chart with one line, a single word?\n- Can it be understood in three seconds?',
    'Show your sketches to someone and ask what each one says without your voice. If they cannot tell, simplify.',
  ),
  activity_2_headline: 'Save & Export',
  activity_2: paras(
    'Your Idea Log now holds the whole plan of your talk: your throughline, your preparation method, and the tools you will use.',
    'Send it to yourself from the settings menu so you have everything in one place while you rehearse. Read it through once from top to bottom and check that every part still serves your throughline.',
  ),
  submission_instructions: instructions,
  submission_tip: 'List the visuals in the order they appear, one line each.',
  submission_variables: takeawayField(
    'Use of visuals / Biggest takeaway from this lesson',
    instructions,
  ),
  examples: [
    {
      takeaway:
        'Three slides only: the photo of the flooded street, one chart with the single rising line, and the word “Now” at the end. Takeaway: a dark screen is a visual too.',
    },
    {
      takeaway:
        'No slides. I will bring the broken chair and the repaired one. Takeaway: an object on stage beats a picture of it.',
    },
    {
      takeaway:
        'One map at the start that stays up while I tell the story, then nothing until the final number. Takeaway: a slide can stay on screen while I talk; it does not need to change every minute.',
    },
  ],
  congrats:
    '**Your talk is fully planned.** You have every tool you need. When you are ready, move on to the fourth stage, record your talk and share it.',
  congrats_b2c:
    '**Your talk is fully planned.** You have every tool you need. Rehearse it aloud, record it for yourself, and give it to a real audience.',
  library: paras(
    'Watch what these speakers give the audience to look at: one turns each chart into the next chapter of a life, the other shows nothing but where he stands on the stage.',
    libraryList(2458, 1569),
  ),
  folderName: 'lessons',
};
