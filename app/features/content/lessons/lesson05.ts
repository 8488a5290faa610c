/*
 * Defines the lesson on voice and body language as one constant, built from literal text and
 * helper results when the module loads. It has three activities that build on each other: naming
 * habits, studying another speaker, then recording oneself. The form that follows asks about that
 * recording, so the last activity has to be done before the submission makes sense. The recording
 * guide is linked from two places, once before the video as preparation and once beside the
 * activity itself, and both get their address from howToRecordLink so that it is not typed into
 * the text.
 */
import { howToRecordLink, lessonPreviewSource, libraryList, paras } from '../addresses';
import { summaryFields } from '../lessonSummary';
import type { LessonAppText } from '../types';

/**
 * The three activity headlines and bodies follow the order of the activities_specs rows, whose
 * '1', '1' and '1' add up to the '3' in lesson_specs. Adding or moving an activity means updating
 * those strings, and also the video tip, which names "Activity 3" in its text. In both Markdown
 * links the surrounding strings supply the brackets, so the result of howToRecordLink() stands
 * alone as the link target. Lists inside an activity are one argument with \n between the items,
 * which hands them to paras as a single block. Examples must keep using experience_description,
 * the data key of the form's one field.
 */
export const voiceAndPresence: LessonAppText = {
  ...summaryFields('voice_and_presence'),
  lesson_specs: [
    { key: 'Video Length', value: '11:20' },
    { key: 'Number of Activities', value: '3' },
    { key: 'Total time commitment', value: '~1hr' },
  ],
  goals:
    'Use your voice, pace and body so that they carry your message instead of distracting from it.',
  intro: paras(
    'Audiences decide in seconds whether a speaker is worth their attention, and most of that decision has nothing to do with the words. Pace, pauses, where your eyes go and what your hands do all send signals.',
    'You will watch how others use their voice and body, then record yourself and look at the footage with a coach’s eye. Nobody enjoys watching themselves at first; it is still the fastest way to improve.',
  ),
  guiding_questions_headline: 'Questions to keep in mind',
  guiding_questions: paras(
    '- Do you speed up when you are nervous, and do you know when it starts?',
    '- Where do your hands go when you have nothing to do with them?',
    '- Which speaker do you find easy to listen to, and what is it about their voice?',
  ),
  intro_video_source: lessonPreviewSource(5, 1),
  intro_video_duration: '1:15',
  video_tip: paras(
    'Activity 3 asks you to record yourself. If you have never done it, watch the short guide first: [How to Record Your Talk](' +
      howToRecordLink() +
      ').',
  ),
  activities_specs: [
    { key: 'Discussions', value: '1' },
    { key: 'Watch & Discuss', value: '1' },
    { key: 'Record & Discuss', value: '1' },
  ],
  activities_tip:
    'Comfort first: stand somewhere you can move, with water nearby. Presence is easier to practice when you are not fighting the room.',
  activity_1_headline: 'Discuss',
  activity_1: paras(
    'Think about your habits as a speaker:',
    '- **Pace:** do you rush, drag, or hold one speed throughout?\n- **Pauses:** do you fill silence with “um” and “so”?\n- **Stance:** do you sway, pace, or stand rooted?\n- **Eyes:** do you look at people, at notes, or at the ceiling?',
    '{SOLO:Write down the one habit you most want to change, and one you want to keep.}{PARTNER:Ask your partner which habit they have noticed in you, and tell them one you have noticed in them.}{GROUP:Ask the group which habit they have noticed in you; listen without defending yourself.}',
  ),
  activity_2_headline: 'Watch & Discuss',
  activity_2: paras(
    'Pick a talk from the library and watch two minutes of it with the sound off, then two minutes with your eyes closed.',
    'What did the speaker’s body tell you without words? What did their voice do that a transcript would lose: a pause before a key line, a drop in volume, a change in speed?',
    '{SOLO:Note one technique you could borrow for your own talk.}{PARTNER:Watch together and each name one technique you could borrow.}{GROUP:Watch together and make a shared list of techniques worth borrowing.}',
  ),
  activity_3_headline: 'Record & Discuss',
  activity_3: paras(
    'Record yourself giving the first two minutes of your talk, standing up, as if to a real audience. Then watch it back twice: once for your voice, once for your body.',
    '- Where did you speed up?\n- Where did a pause land well, or where was one missing?\n- What did your hands and feet do?',
    '{SOLO:Record a second take with one change and compare the two.}{PARTNER:Watch the recording with your partner and ask for one thing to keep and one to change.}{GROUP:Play the recording for the group and ask for one thing to keep and one to change.}',
  ),
  activity_3_tipbox:
    'Set the phone at eye level and a few steps away so your whole upper body is in frame. [How to Record Your Talk](' +
    howToRecordLink() +
    ') covers light and sound too.',
  submission_instructions:
    'Describe what you saw and heard in your recording, and what you will practice next.',
  submission_tip:
    'Be as specific as a coach would be: “I looked down at the end of every sentence” is something you can fix; “I looked nervous” is not.',
  submission_variables: [
    [
      {
        data_field_key: 'experience_description',
        label: 'Experience description',
        input_type: 'multiline',
        input_label:
          'When you watched your recording, what did you notice about your voice and your body language, and what will you work on?',
        placeholder: 'I noticed...',
        validation_type: 'not_blank',
      },
    ],
  ],
  examples: [
    {
      experience_description:
        'I talk much faster than I thought, especially in the first minute. My hands stay in my pockets. Next I will start with a three-second pause and keep my hands free.',
    },
    {
      experience_description:
        'My voice drops at the end of every sentence, so the important words get lost. I rock from foot to foot. I will practice landing the last word of each point and standing still when I make it.',
    },
    {
      experience_description:
        'I was surprised that the pauses felt long but looked natural. I said “basically” eleven times. I will mark the pauses in my outline and replace “basically” with silence.',
    },
  ],
  congrats:
    '**You have seen yourself as your audience will.** That is the hardest step. Every lesson from here unlocks at once: the talk tools of the next stage are yours to take in any order.',
  library: paras(
    'Watch these speakers for what they do with their voice and their stillness, not only for what they say.',
    libraryList(2034, 1569),
  ),
  folderName: 'lessons',
};
