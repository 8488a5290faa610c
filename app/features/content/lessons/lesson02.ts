/*
 * Builds one constant object holding the text and the form definition for the lesson on collecting
 * talk ideas. Plain strings sit beside values computed by imported helpers once, when the module
 * loads: summaryFields supplies base fields, paras takes the longer texts, and lessonPreviewSource
 * gives the intro video source. The prose leads to a repeating form, where submission_variables
 * describes an entry made of a topic and an explanation, and examples holds sample entries under
 * the same keys. Passages marked {SOLO:…}, {PARTNER:…} and {GROUP:…} word one instruction for
 * three ways of working, so they need to be edited as a set.
 */
import { lessonPreviewSource, paras, toFeedbackGuideLink } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';

/**
 * The spread comes first, so a key written out below replaces one of the same name from
 * summaryFields. submission_variables is one object with data_field_children, because the learner
 * fills in a list of entries: initial_entry_count '2' agrees with the request for at least two
 * ideas, and the "one" and "another" labels separate the first entry from later ones. The topic
 * must not be blank, while the explanation has no validation_type, in line with its "(optional)"
 * label. Samples must stay under additional_entries_key. Counts are strings kept by hand: '1' plus
 * '1' in activities_specs gives the '2' in lesson_specs.
 */
export const whatAreYourIdeas: LessonAppText = {
  ...summaryFields('what_are_your_ideas'),
  lesson_specs: [
    { key: 'Video Length', value: '3:25' },
    { key: 'Number of Activities', value: '2' },
    { key: 'Total time commitment', value: '~45m' },
  ],
  goals: 'Gather several ideas you could speak about and choose the ones most worth developing.',
  intro: paras(
    'The best talk ideas rarely arrive as a finished title. They hide in the questions friends keep asking you, in the mistakes you learned from, and in the things you notice that others walk past.',
    'You will write down every candidate idea you can find, then sort them to see which ones you know well, care about and could explain to a stranger.',
  ),
  guiding_questions: paras(
    '- What do people come to you for advice about?',
    '- What have you changed your mind about in the last few years, and what changed it?',
    '- Which problem in your work or community do you understand better than most?',
  ),
  intro_video_source: lessonPreviewSource(2, 1),
  intro_video_duration: '0:48',
  video_tip:
    'The video is short, so watch it twice: the first time just listen, the second time note every idea of your own that it brings to mind, however small.',
  activities_specs: [
    { key: 'Discussions', value: '1' },
    { key: 'Organize & Discuss', value: '1' },
  ],
  activities_tip:
    'Quantity first, judgment later. {SOLO:Set a timer for ten minutes and do not stop writing until it rings.}{PARTNER:Agree with your partner that neither of you will criticize an idea until the list is finished.}{GROUP:Ask one person to write every idea on a board while the others call them out.}',
  activity_1_headline: 'Discuss',
  activity_1: paras(
    'Make a long list. Aim for at least ten possible ideas for a talk, drawn from these places:',
    '- **Work:** a method you use that others do not.\n- **Life:** a turning point, a hard lesson, an odd habit that works.\n- **Curiosity:** a subject you read about for fun.\n- **Frustration:** something you think most people get wrong.',
    '{SOLO:When the list is done, read it aloud and mark the three ideas that made you speak faster.}{PARTNER:Read your lists to each other and ask one follow-up question about every idea you hear.}{GROUP:Go round the group, one idea per person per turn, until everyone has shared at least three.}',
  ),
  activity_2_headline: 'Organize & Discuss',
  activity_2: paras(
    'Sort your list into three columns:',
    '1. **I know this well:** you could answer hard questions about it.\n2. **I care about this:** you would talk about it unpaid.\n3. **Others need this:** a listener would leave better off.',
    'The ideas that land in all three columns are your strongest candidates. Keep two to five of them for your Idea Log.',
    '{SOLO:Explain your top idea to an imaginary listener in one minute, and notice where you stumble.}{PARTNER:Pitch your top idea to your partner in one minute and ask which part they would want to hear more about.}{GROUP:Each person pitches their top idea in one minute; the group says which part they would want to hear more about.}',
  ),
  activity_2_tipbox:
    'Feedback on a raw idea is most useful when it is specific. Read [how to get feedback](' +
    toFeedbackGuideLink +
    ') before you ask someone what they think.',
  submission_instructions:
    'Enter at least two ideas worth a talk. A short explanation helps you remember later why each one seemed promising.',
  submission_tip:
    'Write each idea as a claim or a question (“Rest is a skill you can practice”) rather than a single word (“Rest”). It is easier to build a talk on.',
  submission_variables: {
    data_field_key: 'additional_entries_key',
    input_type: 'additional_entries',
    initial_entry_count: '2',
    data_field_children: [
      {
        data_field_key: 'topic',
        label: 'Topic',
        input_type: 'single_line',
        first_input_label: 'Enter one talk-worthy idea/topic here:',
        input_label: 'Enter another talk-worthy idea/topic here',
        placeholder: 'Your idea...',
        validation_type: 'not_blank',
      },
      {
        data_field_key: 'explanation',
        label: 'Explanation',
        input_type: 'multiline',
        first_input_label: 'Enter a brief explanation of the idea/topic (optional)',
        input_label: 'Enter a brief explanation of the idea/topic (optional).',
        placeholder: 'Why this idea?',
      },
    ],
  },
  examples: [
    {
      additional_entries_key: [
        {
          topic: 'Small teams should write down how they decide',
          explanation:
            'I have seen three projects stall because nobody knew who had the final word. A one-page note fixed it each time.',
        },
        {
          topic: 'Learning a language late is easier than we are told',
          explanation:
            'I started Portuguese at 52. Adults have advantages children do not, and I can show which ones.',
        },
        {
          topic: 'Boredom is useful',
          explanation: 'My best work ideas arrive on the bus when I leave my phone in my bag.',
        },
        {
          topic: 'How to disagree with your manager',
          explanation:
            'A script I have used for years that keeps the relationship intact and the argument honest.',
        },
        {
          topic: 'What a night-shift nurse knows about attention',
          explanation:
            'Ten years of night shifts taught me how people actually notice when something is wrong.',
        },
      ],
    },
  ],
  congrats:
    '**You have a list to work with.** Some of these ideas will grow and some will fade, and that is how it should be. In the next lesson you will take one of them and sharpen it into a throughline.',
  folderName: 'lessons',
};
