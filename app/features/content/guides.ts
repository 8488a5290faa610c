/*
 * Builds the guides' texts, keyed by guide name, as plain data ready when the module is evaluated.
 * Two feedback guides share one template and differ only in whom they tell the reader to ask,
 * while the recording guide is written out in full. The finished record goes to `courseText.ts`,
 * which exposes it as `other` and freezes it in place, so a reader cannot change a guide
 * afterwards.
 */
import { paras } from './addresses';
import type { GuideRecord } from './types';

/**
 * `whoToAsk` is placed as it is under its heading, so it must carry its own "- " marks, with "\n"
 * between items. Everything else is common to both feedback guides: a change to it here reaches
 * both.
 */
const feedbackSections = (whoToAsk: string) =>
  paras(
    '# How to Get Feedback',
    'Nobody can hear their own talk the way an audience does. Feedback closes that gap, but only when you ask for it well and receive it without arguing.',
    '### Before you ask',
    '- Decide what you want to know: the clarity of the idea, the structure, your delivery, or the opening.\n- Tell your listener in advance, so they watch for it.\n- Give the talk standing up, at full length, as you will on the day.',
    '### Who to ask',
    whoToAsk,
    '### What to ask',
    '- “What was the talk about, in one sentence?” If their answer is not your throughline, the talk is not carrying it yet.\n- “Where did your attention drift?”\n- “What is one thing I should keep, and one I should change?”',
    '### How to receive it',
    '- Listen and write it down; do not explain or defend.\n- Thank them, even for points you disagree with.\n- Wait a day before deciding what to change, and change the things more than one person noticed first.',
    '### Giving feedback to others',
    '- Start with what worked, and be specific about why.\n- Describe what you experienced (“I got lost after the second chart”) rather than judging (“the middle is bad”).\n- Offer one or two changes, not ten.',
  );

/**
 * The outer key names the guide, the inner key its text, and the two can differ:
 * `how_to_get_feedback_b2c` still holds its text under `how_to_get_feedback`. Keys here are plain
 * strings, so the compiler does not report a misspelt guide name as unknown.
 */
export const guides: Record<string, GuideRecord> = {
  how_to_get_feedback: {
    how_to_get_feedback: feedbackSections(
      '- A colleague who knows the subject, to check your facts and your depth.\n- A colleague from another team, to check that a newcomer can follow.\n- Your course partner or group, who know what you are aiming for.',
    ),
    folderName: 'other',
  },
  how_to_get_feedback_b2c: {
    how_to_get_feedback: feedbackSections(
      '- A friend who will be honest with you rather than kind.\n- Someone who knows nothing about your subject, to check that a newcomer can follow.\n- If you can, someone who speaks in public themselves.',
    ),
    folderName: 'other',
  },
  how_to_record: {
    how_to_record: paras(
      '# How to Record Your Talk',
      '## Description',
      'Find a quiet room with soft light in front of you, not behind. Set your phone on a stack of books or a stand at eye level, a few steps away, in landscape, so your head, hands and upper body are in frame. Record a ten-second test and play it back to check the sound; speak toward the phone and keep away from bare walls that echo. Then give the talk from start to finish without stopping, even if you stumble, because the recording should show how the talk really flows.',
    ),
    folderName: 'other',
  },
};
