/*
 * Assembles the text of the lesson on clear explanation into one typed constant, with no functions
 * of its own. Literal copy is combined with the results of four shared helpers and the spread
 * summary fields, all worked out at import. What the learner is asked and the label on the answer
 * box come from the same string. The talk numbers in the library section are ids of records in
 * libraryTalks.ts, so this lesson depends on those records staying in place.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';
import { takeawayField } from './takeaway';

/**
 * The prompt asks for two things, the hard part made clearer and the biggest takeaway, and both
 * are answered in one multiline box stored under one key. The label given to takeawayField names
 * both halves, and each sample answer ends with a "Takeaway:" sentence for the second. Drop a half
 * here and the label and samples need the same cut.
 */
const instructions =
  'Which part of your talk is hardest to understand, and how will you make it clearer? Note your biggest takeaway from this lesson.';

/**
 * There is one activity, so activities_specs has a single entry and no activity_2 fields are
 * written. A second activity would need activity_2_headline, activity_2, another count in
 * activities_specs and 'Number of Activities' raised from '1' to '2', since nothing here computes
 * these. The library splits its talks under two ### headings with a libraryList call for each: 97
 * and 855 under the first, 1898 under the second. A talk moved between headings moves between
 * calls. The two congrats texts differ only in their last sentence, where congrats_b2c leaves out
 * the fourth stage.
 */
export const explanation: LessonAppText = {
  ...summaryFields('explanation'),
  lesson_specs: [
    { key: 'Video Length', value: '11:18' },
    { key: 'Number of Activities', value: '1' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals: 'Explain a difficult part of your idea so that a newcomer can follow it step by step.',
  intro: paras(
    'Experts forget what it was like not to know. The result is talks that skip steps, use words nobody defined and lose the audience in the second minute.',
    'This lesson gives you the tools of clear explanation: start from what people already know, add one new piece at a time, use analogies and examples, and check the gaps by explaining to someone outside your field.',
  ),
  guiding_questions: paras(
    '- Which word in your talk would a twelve-year-old stop you at?',
    '- What does your audience already know that you can build on?',
    '- What comparison from everyday life matches the hardest part of your idea?',
  ),
  intro_video_source: lessonPreviewSource(8, 1),
  intro_video_duration: '1:08',
  video_tip:
    'Before you watch, pick the part of your talk you find hardest to explain, and keep it in mind through the whole video.',
  activities_specs: [{ key: 'Develop & Discuss', value: '1' }],
  activities_tip:
    'Test every explanation on someone who knows less than you. {SOLO:If nobody is around, write it for a curious teenager and read it aloud.}{PARTNER:Ask your partner to stop you the moment they are lost.}{GROUP:Ask the group to raise a hand the moment they are lost.}',
  activity_1_headline: 'Develop & Discuss',
  activity_1: paras(
    'Take the hardest part of your talk and rebuild it:',
    '1. **Start point:** name what the audience already knows.\n2. **Steps:** add one new idea at a time, never two at once.\n3. **Analogy:** find one comparison from daily life and say where it breaks down.\n4. **Example:** give one concrete case that shows it working.',
    '{SOLO:Explain it aloud in two minutes and note every place you said “basically” or “kind of”; those are the gaps.}{PARTNER:Explain it to your partner in two minutes, then ask them to explain it back; where they falter is where you skipped a step.}{GROUP:Explain it to the group in two minutes, then ask one person to explain it back; where they falter is where you skipped a step.}',
  ),
  submission_instructions: instructions,
  submission_tip: 'Write down the analogy you chose and the step you found you had been skipping.',
  submission_variables: takeawayField(
    'Making explanations clearer / Biggest takeaway from this lesson',
    instructions,
  ),
  examples: [
    {
      takeaway:
        'The hard part is how compound interest works. I will compare it with a snowball and show the numbers for one year, then ten. Takeaway: one example with real numbers beats three definitions.',
    },
    {
      takeaway:
        'I skipped the step where I explain what a sensor actually measures. Now I hold up a thermometer first. Takeaway: start from an object people have touched.',
    },
    {
      takeaway:
        'The idea of a supply chain lost everyone. I will follow one banana from the farm to the shop. Takeaway: follow one thing through the system rather than describing the system.',
    },
  ],
  congrats:
    '**Your idea is easier to follow.** A clear explanation is a gift to your audience. Choose your next talk tool, or move on to the fourth stage and record your talk.',
  congrats_b2c:
    '**Your idea is easier to follow.** A clear explanation is a gift to your audience. Choose your next talk tool when you are ready.',
  library: paras(
    'These speakers take difficult subjects and make them feel simple without dumbing them down.',
    '### Building from what you know',
    libraryList(97, 855),
    '### One step at a time',
    libraryList(1898),
  ),
  folderName: 'lessons',
};
