/*
 * Defines the lesson on connecting with an audience as one constant evaluated when the module
 * loads. The activities go from recalling other speakers to planning three moments in the
 * learner's own outline, and the form then asks for those strategies together with a main
 * takeaway. Unlike a form written out as a literal, this one comes from takeawayField, which
 * receives the label and the instruction text and returns the complete value for
 * submission_variables. The closing message exists in two wordings that share their first two
 * sentences.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';
import { takeawayField } from './takeaway';

/**
 * Passed to takeawayField and also set as submission_instructions, so one edit changes both. It
 * asks for two things, the strategies with their places in the talk and the biggest takeaway, and
 * the samples answer both parts in one text. If a part is dropped here, the label given to
 * takeawayField and the examples need the same change.
 */
const instructions =
  'How will you connect with your audience in your talk? Name the strategies you will use and where they go, and your biggest takeaway from this lesson.';

/**
 * The result of takeawayField is assigned as it is, with no array brackets around it, because the
 * helper already returns the whole structure. The examples store their text under 'takeaway', a
 * key typed by hand here, so it should be checked whenever the helper changes. congrats_b2c
 * repeats congrats but leaves out the move to the fourth stage and the recording of the talk; a
 * change to the shared opening has to be made in both. Guiding questions get their own headline,
 * as the property is set explicitly.
 */
export const connection: LessonAppText = {
  ...summaryFields('connection'),
  lesson_specs: [
    { key: 'Video Length', value: '14:00' },
    { key: 'Number of Activities', value: '2' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals: 'Build trust with your audience so they are willing to follow you into your idea.',
  intro: paras(
    'Before an audience takes in your idea, it decides whether it likes and trusts you. That decision is made fast, and it rests on small signals: warmth, honesty, a moment of shared laughter, a flaw admitted.',
    'This lesson covers the tools speakers use to connect (eye contact, vulnerability, humor, shared ground) and how to use them without it feeling like a technique.',
  ),
  guiding_questions_headline: 'Questions to consider',
  guiding_questions: paras(
    '- What do you and your audience already have in common?',
    '- What could you admit about yourself that would make your idea more believable?',
    '- Where in your talk could people laugh, and would that help or distract?',
  ),
  intro_video_source: lessonPreviewSource(6, 1),
  intro_video_duration: '1:20',
  video_tip:
    'This is the longest video of the course. Pause it after each tool and ask whether your talk already has something like it.',
  activities_specs: [
    { key: 'Discussions', value: '1' },
    { key: 'Develop & Discuss', value: '1' },
  ],
  activities_tip:
    'Connection is tested on real people. {SOLO:If you can, try one of these openings on a friend this week and watch their face.}{PARTNER:Your partner is your first audience: tell them honestly when something felt forced.}{GROUP:The group is your first audience: say honestly when something felt forced.}',
  activity_1_headline: 'Discuss',
  activity_1: paras(
    'Recall a speaker you warmed to immediately, and one who kept you at a distance.',
    '- What did the first do in the opening minute?\n- Was the second arrogant, nervous, or just absent?\n- Did humor play a part, and was it about the speaker or about someone else?',
    '{SOLO:Write down the two behaviors that made the difference.}{PARTNER:Compare your two speakers with your partner’s and find the behavior they share.}{GROUP:Go round the group and list every behavior named; circle those that came up more than once.}',
  ),
  activity_2_headline: 'Develop & Discuss',
  activity_2: paras(
    'Plan three moments of connection in your outline:',
    '1. **In the opening:** a shared experience, a question, or a brief personal moment.\n2. **In the middle:** an admission, a doubt, or something you got wrong.\n3. **At the end:** a direct word to the people in front of you about what this could mean for them.',
    '{SOLO:Say each moment out loud and keep only those that sound like you on a good day.}{PARTNER:Try each moment on your partner and keep only those that made them lean in.}{GROUP:Try each moment on the group and keep only those that made people lean in.}',
  ),
  submission_instructions: instructions,
  submission_tip: 'Write down where in your outline each strategy goes, not only what it is.',
  submission_variables: takeawayField(
    'Connection strategies / Biggest takeaway from this lesson',
    instructions,
  ),
  examples: [
    {
      takeaway:
        'I will open by asking who has ever lost a file the night before a deadline; nearly everyone has. In the middle I will admit I once deleted a whole season of data. Biggest takeaway: honesty about my mistakes makes my advice more credible, not less.',
    },
    {
      takeaway:
        'Eye contact with one person per sentence, not a sweep of the room. A short joke about my accent at the start, because people wonder about it anyway. Takeaway: connection is about the audience, not about being liked.',
    },
    {
      takeaway:
        'I will start with the kitchen table where my grandmother taught me to count money. Takeaway: a single personal detail does more than a long biography.',
    },
  ],
  congrats:
    '**Your audience will know who is speaking.** Connection is the ground every other tool stands on. Choose your next talk tool, or, once you are ready, move on to the fourth stage and record your talk.',
  congrats_b2c:
    '**Your audience will know who is speaking.** Connection is the ground every other tool stands on. Choose your next talk tool whenever you are ready.',
  library: paras(
    'Notice how quickly each speaker makes you feel you are on their side.',
    libraryList(1378, 1042),
  ),
  folderName: 'lessons',
};
