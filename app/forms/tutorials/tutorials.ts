// Which tip cards this device has dismissed. The record belongs to the device, not to a user,
// so it lives in the raw storage that logout leaves alone and outlives the state reset.
import { AsyncStorageWithoutRegister, isJsonObject } from '@app/core/storage';
import {
  connectApp,
  getStore,
  injectReducer,
  type AppDispatch,
  type StoreState,
} from '@app/core/store';
import type { KeyValueStorage } from '@app/platform/storage/types';
import { onUserLoaded } from '@app/server/session/registries';
import { isSignedIn } from '@app/server/user/loggedInUser';

declare module '@app/core/store/state' {
  interface StoreState {
    tutorials: ReturnType<typeof tutorialsReducer>;
  }
}

export const TUTORIALS_STORAGE_KEY = 'tutorials';
export const SET_TUTORIALS = 'SET_TUTORIALS';

export type TutorialName = 'LessonsList' | 'LogbookList' | 'LibraryItem';
export interface TutorialState {
  dismissed?: boolean;
}
export type Tutorials = Record<string, TutorialState>;

export function tutorialsReducer(
  state: Tutorials = {},
  action: { type: string; tutorials?: Tutorials },
): Tutorials {
  return action.type === SET_TUTORIALS ? (action.tutorials ?? {}) : state;
}

injectReducer('tutorials', tutorialsReducer, false);

export const setTutorials = (tutorials: Tutorials) => ({ type: SET_TUTORIALS, tutorials });

type Dispatch = AppDispatch;
type GetState = () => Partial<Pick<StoreState, 'tutorials'>>;

/** Reads the stored record into the store; a record that does not read leaves nothing dismissed. */
export async function loadTutorials(
  dispatch: Dispatch,
  storage: Pick<KeyValueStorage, 'getItem'> = AsyncStorageWithoutRegister,
): Promise<void> {
  let text: string | null = null;
  try {
    text = await storage.getItem(TUTORIALS_STORAGE_KEY);
  } catch {
    text = null;
  }
  const parsed = text ? isJsonObject(text) : {};
  const record = parsed && !Array.isArray(parsed) ? (parsed as Tutorials) : {};
  dispatch(setTutorials(record));
}

/** Lays the changes over each named card, shows them at once and stores the whole record. */
export const updateTutorials =
  (
    changes: Record<string, Partial<TutorialState>>,
    storage: Pick<KeyValueStorage, 'setItem'> = AsyncStorageWithoutRegister,
  ) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const current: Tutorials = getState()?.tutorials ?? {};
    const next: Tutorials = { ...current };
    for (const [name, change] of Object.entries(changes)) {
      next[name] = { ...(current[name] ?? {}), ...change };
    }
    dispatch(setTutorials(next));
    await storage.setItem(TUTORIALS_STORAGE_KEY, JSON.stringify(next));
  };

onUserLoaded((dispatch) => loadTutorials(dispatch));

// Loaded after a user already is (a screen's code arriving late): read the record now.
const storeAtLoad = getStore();
if (storeAtLoad && isSignedIn(storeAtLoad.getState())) void loadTutorials(storeAtLoad.dispatch);

/** Developers' reset: forgets the dismissals; the cards return at the next user load. */
export const nukeTutorials = () => AsyncStorageWithoutRegister.removeItem(TUTORIALS_STORAGE_KEY);
(globalThis as { nukeTutorials?: typeof nukeTutorials }).nukeTutorials = nukeTutorials;

const emptyState: TutorialState = {};

/** Gives a card its `tutorialState` and `updateTutorials`. */
export const withTutorials = connectApp(
  (state, own: { tutorialName?: string }) => ({
    tutorialState: (own.tutorialName && state.tutorials?.[own.tutorialName]) || emptyState,
  }),
  (dispatch: Dispatch) => ({
    updateTutorials: (changes: Record<string, Partial<TutorialState>>) =>
      dispatch(updateTutorials(changes)),
  }),
);
