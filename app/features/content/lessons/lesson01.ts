/*
 * Holds the whole text of the first lesson as one object, from the introduction through two
 * discussions and the idea-log form to the closing library picks. Its number, title and blurb come
 * from `lessonSummary.ts`, so the Lessons tab and the lesson itself cannot show different ones.
 * The object is built once, when the module is evaluated, and then passes through the `lessons`
 * record into `courseText`, where it is frozen. `summaryFields` throws for a key without a
 * summary, and as that happens during evaluation, it would make the load of all the course texts
 * fail, not just this lesson.
 */
import { lessonPreviewSource, libraryList, paras, toLibraryLink } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';

/**
 * The spread comes first, so a `module_number`, `title` or `blurb` written further down would
 * replace the shared one; here the key finds number 1, which arrives as the string '1'. Counts are
 * typed by hand: the '2' in `lesson_specs` and in `activities_specs` must follow the `activity_1`
 * and `activity_2` pairs. Each `data_field_key` in `submission_variables` also appears in
 * `variableToInputTypeMap` with the same input type, and as a field of the entry in `examples`, so
 * a renamed field has to change in all three places. The speaker's name has no `validation_type`,
 * matching its note that it may stay blank.
 */
export const whatMakesAnIdeaGreat: LessonAppText = {
  ...summaryFields('what_makes_an_idea_great'),
  lesson_specs: [
    { key: 'Video length', value: '8:49' },
    { key: 'Activities', value: '2' },
    { key: 'Total time commitment', value: '~45m' },
  ],
  goals: 'Recognize that a memorable talk is built to hand the audience one idea worth keeping.',
  intro: paras(
    'Most people start preparing a talk by collecting things to say. The talks that stay with us work the other way round: they start from one idea and use everything else to carry it across the room.',
    'In this lesson you will look at talks you remember, work out what each one left in your head, and see why an idea is something a speaker can give away without losing it.',
  ),
  guiding_questions: paras(
    '- Which talk, lecture or toast do you still think about, and what exactly do you remember from it?',
    '- When a talk bored you, was it the speaker, or was there simply nothing to take home?',
    '- If a listener could keep only one sentence of your talk, which sentence would you want it to be?',
  ),
  intro_video_source: lessonPreviewSource(1, 2),
  intro_video_duration: '1:04',
  video_tip:
    'Watch with a pen nearby. Each time the video names something that makes an idea land (a surprise, a picture, a reason to care), jot it down in a few words. You will use that list in both activities.',
  activities_specs: [{ key: 'Discussions', value: '2' }],
  activities_tip:
    'There are no wrong answers in these discussions. {SOLO:Say your answers out loud before you write them down: hearing yourself explain a talk shows you quickly whether you really know what it was about.}{PARTNER:Take turns, and let your partner finish before you agree or disagree.}{GROUP:Keep each turn short so everyone in the group gets to speak at least once.}',
  activity_1_headline: 'Discuss',
  activity_1: paras(
    'Think of a talk you saw at least a month ago, live or on video. If nothing comes to mind, [browse the library](' +
      toLibraryLink +
      ') and pick one that catches your eye.',
    '1. In one sentence, what did the speaker want you to understand?\n2. What detail made that idea stick: a story, an image, a number, a joke?\n3. Did the talk change what you think or do, even a little?',
    '{SOLO:Write your three answers down, then read them back and underline the one sentence that sums up the talk best.}{PARTNER:Tell your partner about the talk without naming the speaker, and see whether they can repeat its idea back to you.}{GROUP:Each person describes a talk in under a minute; the group then tries to name each idea in five words or fewer.}',
  ),
  activity_2_headline: 'Discuss',
  activity_2: paras(
    'Now turn to a talk that did not work for you: a meeting presentation, a class, a speech at an event.',
    '- Was there an idea at all, or only a list of topics?\n- Where did you stop listening, and why?\n- What one change would have saved it?',
    '{SOLO:Compare your notes with your answers from Activity 1 and write down the biggest difference between the two talks.}{PARTNER:Compare your two bad talks with your partner and agree on the one mistake you both want to avoid.}{GROUP:Collect everyone’s “one change” on a shared list and keep it; it is a checklist you can use for your own talk.}',
  ),
  submission_instructions:
    'Your Idea Log is where your talk takes shape, one lesson at a time. Begin it with a talk you admire, so you have a model to measure your own ideas against.',
  submission_tip:
    'Not sure which talk to choose? Pick the one you have recommended to someone else, or [look through the library](' +
    toLibraryLink +
    ') for a talk that stays with you.',
  submission_variables: [
    [
      {
        data_field_key: 'favorite_talk_title',
        label: 'Your favorite examples of public speaking',
        input_type: 'multiline_medium',
        input_label: '### Which talk do you still remember?\nSubject or title',
        placeholder: 'Title or description of the talk',
        below_input_text: '**Required.**  \n*For example: “The Map Is Not the Walk”*',
        validation_type: 'not_blank',
      },
      {
        data_field_key: 'favorite_talk_speaker',
        label: 'Speaker name(s)',
        input_type: 'multiline_medium',
        input_label: 'Speaker name(s)',
        placeholder: 'Who gave it?',
        below_input_text: 'Leave this blank if you can’t remember.',
      },
    ],
    [
      {
        data_field_key: 'endorsement',
        label: 'Why people should watch',
        input_type: 'multiline',
        input_label:
          '### Why should other people watch it?\nWrite two or three sentences you would send a friend to convince them.',
        placeholder: 'It is worth watching because...',
        tip: 'Name the idea the talk gave you, not just how it made you feel. “It made me rethink how I ask for help” says more than “It was inspiring.”',
        tip_demo_link_text: 'View examples',
        validation_type: 'not_blank',
      },
    ],
  ],
  hide_default_examples_link: 'true',
  examples: [
    {
      favorite_talk_title: 'The Map Is Not the Walk',
      favorite_talk_speaker: 'Imogen Colquhoun',
      endorsement:
        'She argues that plans fail because we confuse the plan with the work, and she proves it with the story of a hiking trip that went wrong in the first hour. I now leave room in every project for the first thing to go wrong, and I think of her talk each time it does.',
    },
  ],
  congrats:
    '**Your Idea Log has begun.** You now have a model talk and a clear sense of what it gave you. Keep it in mind: every lesson from here asks the same question of your own talk.',
  congrats_logbook_link: 'Your first entry is saved.',
  library: paras(
    'A talk can hand over an idea in more than one way. Watch for the shape each speaker chooses.',
    '### Ideas as a gift',
    libraryList(1728, 855),
    'These speakers offer one clear idea early and spend the rest of the talk making it useful to you.',
    '### Ideas as a journey',
    libraryList(1898),
    'This speaker tells the story of one summer in one town and lets you arrive at the idea almost on your own.',
  ),
  library_tip:
    'While you watch, pause at the end and try to say the idea in one sentence. If you can, the speaker did their job.',
  folderName: 'lessons',
};
