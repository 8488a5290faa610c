// The built-in animations by theme and key: a preview and a completion per lesson, and the
// phone-to-laptop picture of the web-app promotion.
import completed1 from './animations/completed-1.json';
import completed2 from './animations/completed-2.json';
import completed3 from './animations/completed-3.json';
import completed4 from './animations/completed-4.json';
import completed5 from './animations/completed-5.json';
import completed6 from './animations/completed-6.json';
import completed7 from './animations/completed-7.json';
import completed8 from './animations/completed-8.json';
import completed9 from './animations/completed-9.json';
import completed10 from './animations/completed-10.json';
import completed11 from './animations/completed-11.json';
import phoneToLaptop from './animations/phoneToLaptop.json';
import preview1 from './animations/preview-1.json';
import preview2 from './animations/preview-2.json';
import preview3 from './animations/preview-3.json';
import preview4 from './animations/preview-4.json';
import preview5 from './animations/preview-5.json';
import preview6 from './animations/preview-6.json';
import preview7 from './animations/preview-7.json';
import preview8 from './animations/preview-8.json';
import preview9 from './animations/preview-9.json';
import preview10 from './animations/preview-10.json';
import preview11 from './animations/preview-11.json';

export type AnimationTheme = 'preview' | 'completed' | 'misc';
export type LottieDocument = Record<string, unknown> & { fr: number; ip: number; op: number };

const byNumber = (list: unknown[]) =>
  Object.fromEntries(list.map((d, i) => [String(i + 1), d as LottieDocument]));

export const animationTable: Record<AnimationTheme, Record<string, LottieDocument>> = {
  preview: byNumber([
    preview1,
    preview2,
    preview3,
    preview4,
    preview5,
    preview6,
    preview7,
    preview8,
    preview9,
    preview10,
    preview11,
  ]),
  completed: byNumber([
    completed1,
    completed2,
    completed3,
    completed4,
    completed5,
    completed6,
    completed7,
    completed8,
    completed9,
    completed10,
    completed11,
  ]),
  misc: { phoneToLaptop: phoneToLaptop as LottieDocument },
};

/** The document's own length in milliseconds. */
export const documentDurationMs = (d: LottieDocument) => ((d.op - d.ip) / d.fr) * 1000;
