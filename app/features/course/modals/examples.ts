// The examples the throughline checkpoints point to, and the article on working with others.
import { courseTexts } from '@app/features/content';

/**
 * One sample throughline with the reason its speaker is believable; both strings are shown as they
 * stand.
 */
export interface CredibilityExample {
  throughline: string;
  credibility: string;
}
/**
 * Pairs a throughline with what is surprising in it. The throughline is taken from the credibility
 * list, so its wording is kept in one place.
 */
export interface UnexpectedExample {
  throughline: string;
  unexpected: string;
}
/**
 * Built on request rather than stored: the title comes from the fixed list below and the
 * throughline from the course texts. Either is an empty string when its source has no value at
 * that position.
 */
export interface TitleExample {
  title: string;
  throughline: string;
}

/**
 * Order and length matter here, because `unexpectedExamples` picks its throughlines from this list
 * by position. Swapping two entries would put the wrong explanation under a throughline, and
 * dropping one would leave index 4 undefined, so reading its `throughline` would throw as soon as
 * the module is imported. The bracketed speaker name is part of the text and is shown with it.
 */
export const credibilityExamples: CredibilityExample[] = [
  {
    throughline:
      'A nurse who has worked two hundred night shifts can show you that calm is a procedure you can learn, not a temperament you are born with. [Yara Nunes]',
    credibility:
      'She speaks from years on an emergency ward, and the throughline says so in its first words.',
  },
  {
    throughline:
      'After twenty years of building bridges, I learned the hardest structure to design is a conversation in which the other side feels heard. [Dev Ramanathan]',
    credibility:
      'The engineering career is the reason we listen; the throughline turns it into authority on a new subject.',
  },
  {
    throughline:
      'Having stuttered through every school assembly, I can tell you that the pause you fear is the moment the room leans in. [Emeka Lindqvist]',
    credibility:
      'His experience is lived rather than studied. Naming it up front earns him the right to give advice about silence.',
  },
  {
    throughline:
      'As a data journalist who has published charts that misled readers, I want to show how three honest choices keep numbers from lying. [Ines Takahara]',
    credibility:
      'Admitting her own mistakes makes her more credible, not less: she has seen the problem from the inside.',
  },
  {
    throughline:
      'Our town kept bees for one summer, and the beekeepers among us learned that a neighbourhood works like a hive when it shares one clear task. [Benedikt Amari]',
    credibility:
      'He was one of the beekeepers. The first-hand season gives the comparison weight it would not have from a book.',
  },
];

/**
 * Reads the list above while the module loads, so it has to stay below it. Entry n explains the
 * throughline of credibility entry n: index 1, for instance, is the bridge builder in both lists,
 * once for his authority and once for the surprise. A new credibility example does not appear here
 * until an entry is added for it.
 */
export const unexpectedExamples: UnexpectedExample[] = [
  {
    throughline: credibilityExamples[0].throughline,
    unexpected:
      'We expect calm to be a trait. Calling it a procedure promises the audience something they can take home and practise.',
  },
  {
    throughline: credibilityExamples[1].throughline,
    unexpected:
      'An engineer talking about listening is a surprise in itself; comparing a conversation to a structure makes it memorable.',
  },
  {
    throughline: credibilityExamples[2].throughline,
    unexpected:
      'It turns the feared pause into a tool. The audience arrives thinking of silence as failure and leaves seeing it as power.',
  },
  {
    throughline: credibilityExamples[3].throughline,
    unexpected:
      'Most talks about data praise it. This one promises to reveal how charts deceive, and how few choices it takes to stop it.',
  },
  {
    throughline: credibilityExamples[4].throughline,
    unexpected:
      'A lesson about civic life from insects is unexpected, and the single shared task gives listeners a concrete idea to test.',
  },
];

/**
 * Successive versions of one throughline, shown in array order, so the draft must stay first and
 * the checkpoints must follow in sequence. The modal uses `label` as the React key, which means
 * two steps may not share a label.
 */
export const evolutionExample = [
  { label: 'Original draft', text: 'Public libraries.' },
  {
    label: 'After first checkpoint (tool, not title)',
    text: 'Public libraries are the last free indoor places where anyone can spend a whole day.',
  },
  {
    label: 'After second checkpoint (conveys credibility)',
    text: 'In fifteen years behind a library desk I have seen that libraries are the last free indoor places where anyone can spend a whole day.',
  },
  {
    label: 'After third checkpoint (adds unexpectedness)',
    text: 'In fifteen years behind a library desk I have seen that the most borrowed thing in a library is not a book but an afternoon of being left in peace.',
  },
];

/**
 * Matched by position with the examples of the `what_is_your_throughline` lesson: index 0, 'The
 * Art of Asking', goes beside that lesson's first sample. The course texts decide the count. With
 * six samples the sixth would get an empty title, and with four the last title here would go
 * unused. Reordering the lesson's examples therefore means reordering this list as well.
 */
const titles = [
  'The Art of Asking',
  'Quiet Voices in Loud Rooms',
  'Slow Streets',
  'My Worst Exam',
  'Fix It, Don’t Bin It',
];

/**
 * Each sample throughline of the throughline lesson, beside the title it could have been mistaken
 * for; read from the course texts, which the modal loads with its code.
 */
export const titleExamples = (): TitleExample[] =>
  (
    courseTexts().courseText.lessons as Record<string, { examples: { throughline?: string }[] }>
  ).what_is_your_throughline.examples.map((e, i) => ({
    title: titles[i] ?? '',
    throughline: e.throughline ?? '',
  }));

/**
 * Markdown kept in a template literal, which preserves each line break and leading space. The
 * lines start at the margin because indenting them could turn headings and paragraphs into code
 * blocks, and the blank lines separate the blocks. A backtick or a dollar sign followed by a brace
 * would have to be escaped.
 */
export const partneringArticle = `# Why work with a partner or a small group?

**Collaboration.** A talk grows faster when someone else hears it early. Another person notices the idea you skipped over because it felt obvious to you, and asks the question your audience will ask.

**Feedback.** Every activity in this course ends with something to say out loud. Saying it to a real listener, and hearing what they understood, is the quickest way to find out whether your idea lands.

**Accountability.** Talks get written when someone is expecting them. Agreeing to meet a partner on Thursday makes it far more likely that the next lesson is done by Thursday.

## Choosing a partner or a group

Look for people who:

- will be honest with you, kindly, when something does not work;
- are working on a talk of their own, or are curious about yours;
- can commit to the whole course: the lesson modules take about 7 hours in all;
- live in a time zone close to yours, so meeting regularly stays easy.

## Working together

- Agree on a regular schedule, such as one meeting after every lesson, and put it in your calendars.
- Decide how you will meet: in person, by video call or by phone, and keep to it.
- Keep a shared space for notes, a document or a chat thread, where you collect each other's answers and feedback.
`;
