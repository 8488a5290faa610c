// The user's entry collections that the app declares at load, before any user initialisation.
import { getStore, type StoreState } from '@app/core/store';
import { onOperationSuccess } from '@app/server/network/networkStatus';
import { isSignedIn, SET_LOGGED_IN_USER, setLoggedInUser } from '@app/server/user/loggedInUser';
import { CONSUMER_ORGANIZATION } from '@app/server/user/consumer';
import {
  allCollectionCores,
  makeUpdateClientEasy,
  type CollectionEntry,
} from './makeUpdateClientEasy';

export const SINGULAR_ENTRY_ID = 'singularx';
const modeEntry = (mode: 'solo' | 'partner' | 'group'): CollectionEntry => ({
  entryId: SINGULAR_ENTRY_ID,
  entry: { solo_partner_group: mode },
  timestamp: 1533053938868,
});

// Declaring a collection creates its store keys and start-up loader, so each declaration must run
// at load even when no screen binds it yet: the web build drops unused `export const` declarations,
// while a plain binding exported by name keeps its call.
const logbookBinding = makeUpdateClientEasy('logbook', {});
export { logbookBinding as withLogbookConnect };

const soloPartnerGroupBinding = makeUpdateClientEasy('soloPartnerGroup', {
  defaultFormValues: [modeEntry('partner')],
  // Consumers always work alone.
  overrideReducer: (_state, action) =>
    action.type === SET_LOGGED_IN_USER &&
    (action as ReturnType<typeof setLoggedInUser>).userData?.organization?.name ===
      CONSUMER_ORGANIZATION
      ? [modeEntry('solo')]
      : undefined,
});
export { soloPartnerGroupBinding as withSoloPartnerGroupConnect };

export const withLessonProgressConnect = makeUpdateClientEasy('lessonProgress', {
  draftFieldsMapName: 'lessonProgressDraftFieldsMap',
});

export const withLessonStartedConnect = makeUpdateClientEasy('lessonStarted', {
  draftFieldsMapName: 'lessonStartedDraftFieldsMap',
});

/** The activity mode; the declared default stands in whenever the collection is empty. */
export function selectSoloPartnerGroup(
  state: Partial<Pick<StoreState, 'soloPartnerGroupCollectionCache'>> | undefined,
): 'solo' | 'partner' | 'group' {
  const first = state?.soloPartnerGroupCollectionCache?.[0];
  const mode = first?.entry?.solo_partner_group;
  return mode === 'solo' || mode === 'group' || mode === 'partner' ? mode : 'partner';
}

// Saves that did not reach the server go again once the server answers again. Only for a loaded
// user: until the next user's record loads, the marks may still be an earlier account's.
onOperationSuccess(() => {
  const store = getStore();
  if (!store || !isSignedIn(store.getState())) return;
  for (const core of allCollectionCores()) {
    if (core.unsentIds().length) void store.dispatch(core.resendUnsent());
  }
});
