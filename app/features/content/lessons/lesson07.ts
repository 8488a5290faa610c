/*
 * Builds the app text of the storytelling lesson as one constant object when the module loads.
 * Most of it is literal text. The rest comes from helpers: summaryFields is called with the
 * lesson's key and its result spread in, takeawayField builds the one answer field, and the video
 * source and library list are made from plain numbers. The prompt goes from a single constant to
 * both the submission instructions and the answer field. The module keeps no state, so the order
 * of fields matters only for the spread at the top.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';
import { takeawayField } from './takeaway';

/**
 * Used twice below: as submission_instructions and, through takeawayField, as the input_label of
 * the text box. One constant keeps both places asking the same question. The prompt has three
 * parts (which story, where it sits, what point it carries) and the sample answers follow them,
 * opening with "Opening", "Middle" or "Close", so a changed prompt means rereading the samples.
 */
const instructions =
  'Which story will you tell, where does it sit in your outline, and what point does it carry?';

/**
 * The spread comes first, so a key written below it wins over a same-named key from summaryFields.
 * Counts are typed text and have to be kept in step by hand: 'Number of Activities' is '2',
 * activities_specs adds up to 1 + 1 = 2, and activity_1 and activity_2 are those two. Each example
 * uses the key takeaway because takeawayField sets that as its data_field_key; rename one and the
 * samples no longer match the field. SOLO, PARTNER and GROUP blocks word the same step for
 * different settings, so edit them together.
 */
export const storytelling: LessonAppText = {
  ...summaryFields('storytelling'),
  lesson_specs: [
    { key: 'Video Length', value: '5:46' },
    { key: 'Number of Activities', value: '2' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals: 'Tell a story that moves your throughline forward rather than decorating it.',
  intro: paras(
    'Stories are the oldest way humans pass ideas along, and audiences remember them long after the arguments fade. But a story only helps a talk when it has a clear point and is told with restraint.',
    'You will learn the parts of a talk-sized story (a person, a want, an obstacle, a turn) and find the story in your own life that your talk needs.',
  ),
  guiding_questions_headline: 'Questions to consider',
  guiding_questions: paras(
    '- Which moment in your life made your throughline true for you?',
    '- Who is in the story, and what did they want?',
    '- What is the one detail that makes the scene real?',
  ),
  intro_video_source: lessonPreviewSource(7, 1),
  intro_video_duration: '0:55',
  video_tip:
    'While you watch, count how long each example story lasts. Most of the strong ones take under a minute.',
  activities_specs: [
    { key: 'Discussions', value: '1' },
    { key: 'Develop & Discuss', value: '1' },
  ],
  activities_tip:
    'Tell your stories aloud before you write them. {SOLO:Record yourself telling it and listen for where you lose the thread.}{PARTNER:Tell it to your partner and ask where their attention drifted.}{GROUP:Tell it to the group and ask where their attention drifted.}',
  activity_1_headline: 'Discuss',
  activity_1: paras(
    'List three moments from your life or work connected to your throughline. For each, answer:',
    '- Who wanted what?\n- What got in the way?\n- What changed, and what did it teach?',
    '{SOLO:Choose the story with the clearest change and write it in five sentences.}{PARTNER:Tell your partner all three in one minute each and let them pick the one to keep.}{GROUP:Tell the group all three in one minute each and let them pick the one to keep.}',
  ),
  activity_2_headline: 'Develop & Discuss',
  activity_2: paras(
    'Shape your chosen story for the talk:',
    '1. **Start late:** begin as close to the turning point as you can.\n2. **Keep one vivid detail:** a sound, an object, a sentence someone said.\n3. **Land the point:** after the story, say in one sentence what it shows.',
    'Then decide where it goes in your outline: as the opening, as the proof of your main point, or as the close.',
    '{SOLO:Time the story and cut it until it fits in ninety seconds.}{PARTNER:Tell the shaped version to your partner and ask them to say what it showed.}{GROUP:Tell the shaped version to the group and ask them to say what it showed.}',
  ),
  submission_instructions: instructions,
  submission_tip:
    'If the story could be told without your throughline, the link is not clear yet. Write the sentence that ties them together.',
  submission_variables: takeawayField('How stories fit in the outline', instructions),
  examples: [
    {
      takeaway:
        'Opening: the night our boat engine failed and my father made us row in silence. It carries the point that patience is an action, not a waiting. Told in under a minute, ending on his one line.',
    },
    {
      takeaway:
        'Middle, as proof: the customer who returned the same kettle four times until we read her notes. It shows why we now read complaints before we read sales figures.',
    },
    {
      takeaway:
        'Close: my first day teaching, when a student corrected my spelling. It brings the talk back to the idea that being corrected is a gift.',
    },
  ],
  congrats:
    '**Your talk has a story.** People will remember the scene and the point it carried. Pick your next talk tool, or move on to the fourth stage and record your talk.',
  congrats_b2c:
    '**Your talk has a story.** People will remember the scene and the point it carried. Pick your next talk tool when you are ready.',
  library: paras(
    'Each of these speakers builds the talk around a story. Watch where they place it and how long they let it run.',
    libraryList(652, 2458, 1100),
  ),
  folderName: 'lessons',
};
