/** Side of the square stage that the gallery gives icons which fill their parent. */
export const FILL_STAGE = 120;

/** Box of each picture in the gallery. */
export const PICTURE_BOX = { width: 160, height: 90 };
