export { tracking, createTracking, analyticsCopy } from './track';
export { onVideo, setVideoLessonTitles, videoEventProperties, formatLessonTitle } from './onVideo';
export {
  Leanplum,
  initLeanplumVariables,
  setLeanPlumVariables,
  SET_LEANPLUM_VARIABLES,
  leanplumDefaultVariables,
} from './leanplum';
import { tracking } from './track';

/**
 * Taken off the object once, when the module loads, so callers use them as plain functions and no
 * `this` is passed.
 */
export const { track, setUserProperties, setUserId, logScreenView, reportScreenView } = tracking;
