// The built-in animations by theme and key: a preview and a completion per lesson, and the
// phone-to-laptop picture of the web-app promotion. Only the keys are here, so an animation draws
// its box at once; the documents are a chunk of their own (`animationTable.ts`; on the phones,
// asset files that `animationTable.native.ts` reads) that the first animation drawn loads, as no
// first screen animates.
import { chunkLoader } from '@app/platform/sharedChunk/chunkLoader';

export type AnimationTheme = 'preview' | 'completed' | 'misc';
export type LottieDocument = Record<string, unknown> & { fr: number; ip: number; op: number };

const LESSONS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'] as const;

export const animationKeys = {
  preview: LESSONS,
  completed: LESSONS,
  misc: ['phoneToLaptop'],
} as const satisfies Record<AnimationTheme, readonly string[]>;

/** The documents, one for each key of `animationKeys`. */
export type AnimationTable = {
  [T in AnimationTheme]: Record<(typeof animationKeys)[T][number], LottieDocument>;
};

const known = new Map<string, ReadonlySet<string>>(
  Object.entries(animationKeys).map(([theme, keys]) => [theme, new Set<string>(keys)]),
);

/** Whether a built-in document answers to the theme and key (both may come from content). */
export const hasAnimation = (theme: string, key: string) => known.get(theme)?.has(key) ?? false;

let loaded: AnimationTable | undefined;

/** Loads the documents once; a failed load is tried again by the next call. */
export const loadAnimationTable = chunkLoader(() =>
  import('./animationTable')
    .then((module) => module.readAnimationTable())
    .then((table): AnimationTable => (loaded = table)),
);

/** The documents once they have loaded, so an animation drawn after that needs no wait. */
export const loadedAnimationTable = (): AnimationTable | undefined => loaded;

/** The document of a theme and key `hasAnimation` knows. */
export const animationDocument = (table: AnimationTable, theme: AnimationTheme, key: string) =>
  (table[theme] as Record<string, LottieDocument>)[key];

/** The document's own length in milliseconds. */
export const documentDurationMs = (d: LottieDocument) => ((d.op - d.ip) / d.fr) * 1000;
