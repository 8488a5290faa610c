/*
 * Defines the lesson on choosing between a script, an outline and a mix of both, as one constant
 * evaluated when the module loads. The text moves from weighing the three approaches, to building
 * an outline, to recording a decision, and the form at the end has one page with one field for
 * that decision. The instruction sentence is held in its own constant because two properties show
 * it. The prose leans on the neighbouring lessons: it expects a finished throughline and announces
 * voice and presence as the next topic, so a change in lesson order means rewording it.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';

/**
 * Used both as submission_instructions and as the input_label of the decisions field, so the
 * request reads the same in the two places. It has to be declared before the lesson object: the
 * object literal reads it while the module loads, and a const read before its declaration throws a
 * ReferenceError. Rewording it changes both uses at once, so the sentence must make sense as an
 * introduction and as a field label.
 */
const instructions =
  'Record your decisions: will you script your talk word for word, speak from an outline, or mix the two? How will you structure it, and how will you learn it?';

/**
 * The double brackets in submission_variables are needed even for a single field: the outer array
 * is the list of pages, the inner one the fields on that page. The 'decisions' key has to match
 * the key in the examples, or the samples would no longer belong to the field. In library the
 * order carries meaning. The text speaks of "the first two" and "the third", counting across both
 * lists: 2579 and 66 under the unscripted heading, then 1246 under the scripted one. Adding,
 * removing or moving an id means checking that sentence and the heading it falls under.
 */
export const scriptingMemorizing: LessonAppText = {
  ...summaryFields('scripting_memorizing'),
  lesson_specs: [
    { key: 'Video Length', value: '10:21' },
    { key: 'Number of Activities', value: '2' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals:
    'Choose how you will prepare and deliver your talk, from a full script to a few key points.',
  intro: paras(
    'There is no single right way to prepare. Some speakers write every word and learn it until it sounds unrehearsed; others walk on with five bullet points and a strong sense of where they are going. Both can work, and both can fail.',
    'This lesson shows the trade-offs, helps you pick the method that suits you and your talk, and turns your throughline into a first outline with a beginning, a middle and an end.',
  ),
  guiding_questions: paras(
    '- When you explain something you know well, do you sound better with notes or without them?',
    '- How much time do you have to prepare, and how exact does your wording need to be?',
    '- What are the three or four steps a listener must take to arrive at your throughline?',
  ),
  intro_video_source: lessonPreviewSource(4, 1),
  intro_video_duration: '1:02',
  video_tip:
    'As you watch, notice which approach makes you feel relieved and which one makes you anxious. Your reaction is useful information.',
  activities_specs: [
    { key: 'Discussions', value: '1' },
    { key: 'Develop & Discuss', value: '1' },
  ],
  activities_tip:
    'Have your throughline in front of you for both activities. {SOLO:Talk through your answers aloud while you walk; it loosens the thinking.}{PARTNER:Ask your partner how you come across when you speak from memory and when you read.}{GROUP:Ask the group how you come across when you speak from memory and when you read.}',
  activity_1_headline: 'Discuss',
  activity_1: paras(
    'Weigh the three approaches against your own talk:',
    '- **Scripted:** precise wording and timing, but it can sound recited if you do not learn it deeply.\n- **Outlined:** natural and flexible, but you may ramble or forget a key point.\n- **Hybrid:** the opening and closing written out, the middle spoken from points.',
    '{SOLO:Explain your throughline aloud for two minutes with no notes, then again from a written paragraph, and compare which version felt clearer.}{PARTNER:Explain your throughline to your partner for two minutes with no notes, then from a written paragraph, and ask which version was clearer.}{GROUP:Explain your throughline to the group for two minutes with no notes, then from a written paragraph, and ask which version was clearer.}',
  ),
  activity_2_headline: 'Develop & Discuss',
  activity_2: paras(
    'Build a first outline on one page:',
    '1. **Opening:** how you will earn attention in the first thirty seconds.\n2. **Steps:** three or four points that lead to your throughline, each with one example.\n3. **Close:** what you want people to remember or do.',
    'Then decide how you will learn it: run it aloud from the outline once a day, record yourself, or rehearse it section by section.',
    '{SOLO:Read the outline through and cross out anything that does not serve your throughline.}{PARTNER:Walk your partner through the outline and ask them which step felt weakest.}{GROUP:Walk the group through the outline and ask them which step felt weakest.}',
  ),
  submission_instructions: instructions,
  submission_tip:
    'Be concrete: “Hybrid, opening and ending memorized, three stories in the middle from cue cards” is a plan you can follow.',
  submission_variables: [
    [
      {
        data_field_key: 'decisions',
        label: 'Talk preparation decisions',
        input_type: 'multiline',
        input_label: instructions,
        placeholder: 'My plan is...',
        validation_type: 'not_blank',
      },
    ],
  ],
  examples: [
    {
      decisions:
        'Outline only. I speak best when I am explaining, so I will use three cue cards: the story of the flooded basement, the two numbers, and the checklist. I will rehearse it aloud every morning for a week.',
    },
    {
      decisions:
        'Full script, because the talk is eight minutes and the timing is strict. I will write it as I speak, record it, and listen to it on my commute until I can say it without looking.',
    },
    {
      decisions:
        'Hybrid. The first and last minute are written and memorized; the middle follows four points: the problem, what we tried, what worked, what it costs. I will rehearse one section a day.',
    },
  ],
  congrats:
    '**Your plan is set.** You know how you will prepare and you have a shape to fill. The next lesson turns to the talk as the audience sees and hears it: your voice and your presence.',
  congrats_logbook_link: 'Your talk plan is in your Idea Log.',
  library: paras(
    'Compare how differently these speakers prepared. You can often hear the difference.',
    'The first two rehearse ideas rather than words, so every delivery is a little different. The third writes every line, beginning with the last one.',
    '### Unscripted talks',
    libraryList(2579, 66),
    '### Scripted talks',
    libraryList(1246),
  ),
  folderName: 'lessons',
};
