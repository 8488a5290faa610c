/*
 * Defines the throughline lesson as one constant whose form spans six pages instead of one. Three
 * small builders produce the field records, and a fourth produces the route and screen names that
 * are merged into the first field of a page. The same data keys come back on several pages, so a
 * draft written early is the value being revised later and finally submitted. The builders are
 * constants used while the lesson object is evaluated, so they have to stay above it.
 */
import { lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { FieldRecord, LessonAppText } from '../types';

/**
 * Shared by the second, third and fourth pages, where the learner revises a throughline drafted on
 * the first. The first and last pages pass their own label, since they ask for a new draft and for
 * the final sentence.
 */
const TWEAK = 'Feel free to tweak your draft throughline below.';

/**
 * Because first is spread before the fixed keys, it can add properties such as the route names but
 * cannot change the data key, label or validation. Leaving it out is fine, as spreading undefined
 * adds nothing. Five of the six pages use this builder, and the constant 'throughline' key is what
 * makes them refer to one answer.
 */
const throughline = (input_label: string, first?: Partial<FieldRecord>): FieldRecord => ({
  ...first,
  data_field_key: 'throughline',
  label: 'Your current throughline',
  input_type: 'multiline',
  input_label,
  placeholder: 'Your throughline...',
  validation_type: 'not_blank',
});

/**
 * Appears on the third page, where the question is asked in full, and again on the last page with
 * a short label. Both uses share throughline_credibility; a different key in one of them would
 * split the answer in two.
 */
const credibility = (input_label: string, first?: Partial<FieldRecord>): FieldRecord => ({
  ...first,
  data_field_key: 'throughline_credibility',
  label: 'Your unique credibility or experience with the subject',
  input_type: 'multiline',
  input_label,
  placeholder: 'Your credibility...',
  validation_type: 'not_blank',
});

/**
 * Follows the same pattern for the fourth and last pages under throughline_perspective. On the
 * last page it is called without first, because the throughline field ahead of it already carries
 * that page's route and screen.
 */
const perspective = (input_label: string, first?: Partial<FieldRecord>): FieldRecord => ({
  ...first,
  data_field_key: 'throughline_perspective',
  label: 'New perspective or unexpected element your throughline includes',
  input_type: 'multiline',
  input_label,
  placeholder: 'Your perspective...',
  validation_type: 'not_blank',
});

/**
 * Returns a fragment, not a complete field, so it can be passed as first or spread straight into a
 * literal, as the noop entry does. Both names are plain strings that the compiler does not check
 * against any list of routes, so a typo would pass type checking.
 */
const page = (route: string, screen: string) => ({
  special_route_name: route,
  special_screen: screen,
});

/**
 * In submission_variables the outer array holds pages and each inner array holds the fields of one
 * page, with the page() data on its first field. The order follows the intro: draft, tweak,
 * credibility, perspective, then the test and the submission. The fifth page collects no text: its
 * noop field gives the page a route, and activity_2_after repeats that route name,
 * 'Activity1_5RouteName', so the two must change together. That is also why activity_2 has text
 * here while activity_1 has none. Examples fill in just the throughline key.
 */
export const whatIsYourThroughline: LessonAppText = {
  ...summaryFields('what_is_your_throughline'),
  lesson_specs: [
    { key: 'Video Length', value: '7:38' },
    { key: 'Number of Activities', value: '2' },
    { key: 'Total time commitment', value: '~ 1hr' },
  ],
  goals:
    'Draft a throughline for your talk and test it {SOLO:against the questions in this lesson}{PARTNER:with the help of your partner}{GROUP:with the help of your group}.',
  intro: paras(
    'It is the thread you could follow from your first word to your last, and it is what listeners repeat when someone asks them what the talk was about. Without one, even good material feels like a list.',
    'You will write a first draft, then strengthen it twice: once with what makes you credible on the subject, and once with the angle that makes it surprising. By the end you will have a sentence you can build the rest of your talk on.',
  ),
  guiding_questions: paras(
    '- Can you say what your talk is about in fifteen words or fewer?',
    '- Why are you the right person to say it?',
    '- What will a listener believe or do afterwards that they did not before?',
  ),
  intro_video_source: lessonPreviewSource(3, 1),
  intro_video_duration: '1:10',
  video_tip:
    'Keep your list of ideas from the last lesson open while you watch. Before the video ends you should know which one you will turn into a throughline.',
  activities_specs: [
    { key: 'Write & Discuss', value: '1' },
    { key: 'Discussions', value: '1' },
  ],
  activities_tip:
    'A first draft is supposed to be rough. {SOLO:Write fast, then leave it for ten minutes before you revise it.}{PARTNER:Read your draft to your partner and ask them to say it back in their own words.}{GROUP:Read your draft to the group and ask them to say it back in their own words.}',
  activity_2_headline: 'Litmus test your throughline!',
  activity_2: paras(
    'Here is your throughline as it stands:',
    '<throughline>your throughline</throughline>',
    'Put it through four tests. A strong throughline passes all of them.',
    '1. **Short:** it fits in one breath, roughly fifteen words.\n2. **Specific:** it could not be the throughline of a hundred other talks.\n3. **Yours:** your experience gives you the right to say it.\n4. **Surprising:** it offers something the audience does not already assume.',
    '{SOLO:Score your throughline from 1 to 5 on each test and rewrite it until every score is at least a 4.}{PARTNER:Ask your partner to score your throughline from 1 to 5 on each test, then swap roles.}{GROUP:Have each person in the group score your throughline from 1 to 5 on each test, and discuss the lowest score first.}',
    'Want a second opinion from someone who is not here? Send it to them:',
    '<sharethroughline>share your throughline</sharethroughline>',
  ),
  activity_2_after: 'Activity1_5RouteName',
  submission_instructions: 'Write the one sentence your talk is built around.',
  submission_tip:
    'If your throughline has the word “and” in it, check whether it is really two talks.',
  submission_variables: [
    [
      throughline(
        'Write a first draft of your throughline. It does not need to be good yet: it is the starting point for the exercises that follow.',
        page('Activity1RouteName', 'Throughline_Activity1_1'),
      ),
    ],
    [throughline(TWEAK, page('Activity1_2RouteName', 'Throughline_Activity1_2'))],
    [
      credibility(
        'What experience, knowledge or history gives you a unique right to speak about this subject?',
        page('Activity1_3RouteName', 'Throughline_Activity1_3'),
      ),
      throughline(TWEAK),
    ],
    [
      perspective(
        'What new perspective or unexpected element does your throughline offer that listeners will not have heard before?',
        page('Activity1_4RouteName', 'Throughline_Activity1_4'),
      ),
      throughline(TWEAK),
    ],
    [
      {
        ...page('Activity1_5RouteName', 'Throughline_Activity1_5'),
        data_field_key: 'throughline_noop',
        label: 'Throughline',
        input_type: 'noop',
        input_label: 'Throughline',
      },
    ],
    [
      throughline(
        'Enter the throughline you wish to submit.',
        page('LogbookEntryRouteName', 'Throughline_LogbookEntry'),
      ),
      credibility('Your unique credibility or experience with the subject'),
      perspective('New perspective or unexpected element your throughline includes'),
    ],
  ],
  omit_step_numbers: 'true',
  examples: [
    { throughline: 'Asking for help early is a skill, and it can be practiced like any other.' },
    {
      throughline:
        'The quietest person in a meeting often holds the missing fact, so build meetings that reach them.',
    },
    { throughline: 'Cities feel safer when streets are designed for people who walk slowly.' },
    {
      throughline:
        'Failing an exam at seventeen taught me that effort is a strategy, not a personality trait.',
    },
    {
      throughline:
        'Repairing things instead of replacing them saves more than money: it keeps us curious.',
    },
  ],
  congrats:
    '**You have a throughline.** Everything in the rest of the course hangs from this sentence. Expect to keep adjusting it; a throughline that changes as your talk grows is a sign that you are thinking.',
  library: paras(
    'Each of these talks can be summed up in one sentence. Watch one and try to write that sentence before the speaker says it.',
    libraryList(1042, 66, 1377),
  ),
  folderName: 'lessons',
};
