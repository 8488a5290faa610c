import { settings } from '@app/config/settings';

const two = (n: number) => String(n).padStart(2, '0');

/** An address on the content host, whose base is a setting. */
export const contentAddress = (path: string) => `${settings.contentHost}${path}`;

export const lessonPreviewSource = (lessonNumber: number, version: number) =>
  contentAddress(
    `/podiumcraft/vids/lesson_${two(lessonNumber)}_preview/v${two(version)}/master.m3u8`,
  );

const lessonVideoVersions: Record<number, number> = {
  1: 3,
  2: 2,
  3: 3,
  4: 3,
  5: 2,
  6: 2,
  7: 2,
  8: 2,
  9: 2,
  10: 3,
  11: 2,
};

/** The lesson's main video; nothing for a value that is not a lesson number. */
export function getLessonVideoSource(lessonNumber: number | string | undefined | null) {
  const n =
    typeof lessonNumber === 'string' && /^\s*\d+\s*$/.test(lessonNumber)
      ? Number(lessonNumber)
      : lessonNumber;
  if (typeof n !== 'number' || !Object.hasOwn(lessonVideoVersions, n)) return undefined;
  return contentAddress(
    `/podiumcraft/vids/lesson_${two(n)}/v${two(lessonVideoVersions[n])}/master.m3u8`,
  );
}

export const HOW_TO_RECORD_TITLE = 'How to Record Your Talk';

/** The how-to-record video as a markdown link target, titled for the player. */
export const howToRecordLink = () =>
  `${contentAddress('/podiumcraft/vids/howto_00/v04/master.m3u8')}?title=${encodeURIComponent(HOW_TO_RECORD_TITLE)}`;

/** Opens the library tab from a lesson text. */
export const toLibraryLink = '{"quickDial":"lessonToLibrary"}';

/** Opens the feedback guide over the lesson, without a back button. */
export const toFeedbackGuideLink = JSON.stringify({
  toScreenType: 'HowToGetFeedback',
  toParamProps: { showBackButton: false },
  asOverlay: true,
  inDuration: 501,
  inMakeAnimation: 'slideVertical',
  outDuration: 501,
  outMakeAnimation: 'noop',
  shouldCache: true,
  isDestructive: false,
});

export const libraryList = (...ids: number[]) => `<libraryList>${ids.join(',')}</libraryList>`;

/** Joins markdown blocks with the blank line that separates paragraphs. */
export const paras = (...blocks: string[]) => blocks.join('\n\n');
