/*
 * Defines the content of the persuasion lesson as a single object literal that is ready as soon as
 * the module is imported. Shared helpers fill in the summary, the preview video source, the answer
 * field and the library list, while the teaching copy is written out in place. The flow is one
 * way: constants go in, one typed object comes out, and nothing here is changed later. Its prompt
 * constant serves both the instructions and the input label.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';
import { takeawayField } from './takeaway';

/**
 * Three requests share one answer box: the expected doubts, the evidence, and the takeaway. The
 * first two follow steps 1 and 2 of activity_1, so a learner who has done the activity already has
 * the material for the answer. Change those steps and this sentence should change with them, or
 * the form asks for something the lesson did not practise.
 */
const instructions =
  'How will your talk persuade? Name the doubts you expect, the evidence you will use, and your biggest takeaway from this lesson.';

/**
 * The closing library sentence describes its two talks by position: "one redraws the evidence" is
 * talk 93 and "the other" who listened is talk 453, the order in which libraryList gets them.
 * Swapping or replacing an id leaves the sentence describing the wrong talk, and no type check
 * would notice. The steps in activity_1 are one string with \n between them and hand-typed
 * numbers, so a fourth step goes inside that string as "4.". Keys set after the spread replace
 * same-named ones from summaryFields.
 */
export const persuasion: LessonAppText = {
  ...summaryFields('persuasion'),
  lesson_specs: [
    { key: 'Video Length', value: '9:19' },
    { key: 'Number of Activities', value: '1' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals: 'Persuade an audience by meeting their doubts with reasons and evidence they can check.',
  intro: paras(
    'Pressure and volume do not persuade; they make people defend what they already think. Lasting persuasion works more gently: it starts where the audience stands, names their doubts before they do, and offers reasons and evidence they can weigh for themselves.',
    'You will map the objections to your throughline and choose the evidence (data, examples, demonstrations, trusted voices) that answers each one.',
  ),
  guiding_questions: paras(
    '- Who in your audience disagrees with you, and why might they be right?',
    '- Which single fact would move a skeptic the most?',
    '- What do you want people to do differently tomorrow?',
  ),
  intro_video_source: lessonPreviewSource(9, 1),
  intro_video_duration: '1:00',
  video_tip:
    'Watch as a skeptic. Each time the video makes a claim, ask yourself what would convince you it is true.',
  activities_specs: [{ key: 'Develop & Discuss', value: '1' }],
  activities_tip:
    'Argue against yourself. {SOLO:Write the strongest objection to your throughline as if you believed it.}{PARTNER:Ask your partner to play the skeptic for five minutes and push back on everything.}{GROUP:Ask the group to play skeptics for five minutes and push back on everything.}',
  activity_1_headline: 'Develop & Discuss',
  activity_1: paras(
    'Build your case:',
    '1. **Doubts:** list the three objections your audience is most likely to have.\n2. **Evidence:** for each, pick one piece of evidence: a number, an example, a demonstration or a quote from someone they trust.\n3. **Ask:** end with one concrete thing you want people to do.',
    '{SOLO:Read your case aloud and mark the claim you could least defend; strengthen it or drop it.}{PARTNER:Present your case to your partner and ask which objection you answered least well.}{GROUP:Present your case to the group and ask which objection you answered least well.}',
  ),
  submission_instructions: instructions,
  submission_tip:
    'Name your sources. Evidence the audience can look up persuades more than evidence they must take on trust.',
  submission_variables: takeawayField(
    'Persuation strategies / Biggest takeaway from this module',
    instructions,
  ),
  examples: [
    {
      takeaway:
        'Expected doubt: “We do not have time for a four-day week.” I will answer with our pilot figures: output up six percent. Takeaway: answer the objection before the audience raises it.',
    },
    {
      takeaway:
        'I will show the same room before and after the repairs rather than describe it. Takeaway: a demonstration convinces faster than an argument.',
    },
    {
      takeaway:
        'My ask will be small and specific: try the checklist on one project. Takeaway: people agree more easily to a first step than to a whole change.',
    },
  ],
  congrats:
    '**Your case is ready for skeptics.** You have met the objections before anyone raises them. Choose your next talk tool, or move on to the fourth stage and record your talk.',
  congrats_b2c:
    '**Your case is ready for skeptics.** You have met the objections before anyone raises them. Choose your next talk tool when you are ready.',
  library: paras(
    'Watch how these speakers earn agreement instead of demanding it: one redraws the evidence honestly in front of you, the other shows what changed once he listened before he argued.',
    libraryList(93, 453),
  ),
  folderName: 'lessons',
};
