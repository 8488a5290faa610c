/*
 * Provides the revelation lesson's copy as one exported constant typed as LessonAppText, so a
 * misspelt or missing field is caught by the compiler rather than on screen. Import-time helper
 * calls supply the parts that follow a common pattern across the lessons, and the remaining fields
 * are literal text. One prompt string feeds two fields of the result. Nothing is computed after
 * loading, and readers all get the same object.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';
import { takeawayField } from './takeaway';

/**
 * Shown as the submission instructions and again as the label of the input, because takeawayField
 * copies its second argument into input_label. Its first question, what the talk will reveal and
 * how it builds up to that, matches the three beats of activity_1: setup, tension, reveal. The
 * samples answer in the same order, plan first and "Takeaway:" last.
 */
const instructions =
  'What will your talk reveal to the audience, and how will you build up to that moment? Note your biggest takeaway from this lesson.';

/**
 * The number 10 in lessonPreviewSource(10, 1) belongs to this lesson; a lesson made by copying
 * this one needs its own number or it points at this preview. The library sentence goes with the
 * ids by position: the row of people standing up is talk 1733, and the voice once thought unfit
 * for the microphone is talk 65. Durations such as '9:07' and '0:58' are typed text, not read from
 * the video, so a replaced video means editing them here. The SOLO, PARTNER and GROUP variants sit
 * inside ordinary strings, where a lost closing brace would not be a compile error.
 */
export const revelation: LessonAppText = {
  ...summaryFields('revelation'),
  lesson_specs: [
    { key: 'Video Length', value: '9:07' },
    { key: 'Number of Activities', value: '1' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals:
    'Plan the moment your talk shows the audience something they have never seen or considered.',
  intro: paras(
    'A revelation can be an image nobody has seen, a result that overturns an assumption, or a demonstration that makes the abstract real in front of people. The power lies in the build-up as much as in the moment itself.',
    'You will find what your talk can reveal, then plan the setup that makes the audience want to see it and the pause that lets it land.',
  ),
  guiding_questions: paras(
    '- What have you seen, found or made that your audience has not?',
    '- What do people assume that your revelation will overturn?',
    '- What do they need to know first so that the moment means something?',
  ),
  intro_video_source: lessonPreviewSource(10, 1),
  intro_video_duration: '0:58',
  video_tip:
    'Notice how long each example speaker waits between the setup and the reveal. The delay is part of the effect.',
  activities_specs: [{ key: 'Develop & Discuss', value: '1' }],
  activities_tip:
    'A reveal only works once, so test it on fresh eyes. {SOLO:Write the setup, leave it a day, then read it as if for the first time.}{PARTNER:Try the reveal on your partner without warning and watch their reaction.}{GROUP:Try the reveal on the group without warning and watch their reactions.}',
  activity_1_headline: 'Develop & Discuss',
  activity_1: paras(
    'Plan your revelation in three beats:',
    '1. **Setup:** state the assumption or the mystery the audience holds.\n2. **Tension:** give them a reason to want the answer, and make them wait for it.\n3. **Reveal:** show it plainly, then stop talking for a moment.',
    'Finish with one sentence that says what the revelation means for your throughline.',
    '{SOLO:Rehearse the three beats aloud and time the pause before the reveal; try it longer than feels comfortable.}{PARTNER:Rehearse the beats with your partner and ask whether the reveal surprised them or whether they saw it coming.}{GROUP:Rehearse the beats with the group and ask whether the reveal surprised them or whether they saw it coming.}',
  ),
  submission_instructions: instructions,
  submission_tip: 'Describe the reveal as the audience will experience it, moment by moment.',
  submission_variables: takeawayField(
    'Revelations / Biggest takeaway from this lesson',
    instructions,
  ),
  examples: [
    {
      takeaway:
        'I will ask the audience to guess how much water one shirt takes, then show the full bathtub on screen. Takeaway: let them commit to a guess before the reveal.',
    },
    {
      takeaway:
        'The reveal is the photo of the coral before and after, side by side, with no words. Takeaway: silence after the reveal lets people feel it.',
    },
    {
      takeaway:
        'I will build the machine on stage from the parts in a shoebox. Takeaway: a live demonstration is a revelation people trust because they watched it happen.',
    },
  ],
  congrats:
    '**Your talk has a moment people will remember.** You know what you will show and how you will lead up to it. Choose your next talk tool, or move on to the fourth stage and record your talk.',
  congrats_b2c:
    '**Your talk has a moment people will remember.** You know what you will show and how you will lead up to it. Choose your next talk tool when you are ready.',
  library: paras(
    'These talks hinge on what they show you: a statistic turned into a row of people standing up, and a voice that was once thought unfit for the microphone. See how much of each talk goes into preparing the moment.',
    libraryList(1733, 65),
  ),
  folderName: 'lessons',
};
