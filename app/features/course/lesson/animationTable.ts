// The built-in Lottie documents, about 86 KiB: a chunk of its own, loaded by the first animation
// drawn (`loadAnimationTable` in animations.ts, which holds it to a document for each key). The
// phones read them from asset files instead (`animationTable.native.ts`).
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

export const animationTable = {
  preview: {
    1: preview1,
    2: preview2,
    3: preview3,
    4: preview4,
    5: preview5,
    6: preview6,
    7: preview7,
    8: preview8,
    9: preview9,
    10: preview10,
    11: preview11,
  },
  completed: {
    1: completed1,
    2: completed2,
    3: completed3,
    4: completed4,
    5: completed5,
    6: completed6,
    7: completed7,
    8: completed8,
    9: completed9,
    10: completed10,
    11: completed11,
  },
  misc: { phoneToLaptop },
};

/** The documents, which this chunk carries. */
export const readAnimationTable = () => Promise.resolve(animationTable);
