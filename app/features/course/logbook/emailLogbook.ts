import { loadCourseTexts } from '@app/features/content';
import {
  makeUpdateClientEasy,
  registerMutationSettings,
  type CollectionOptions,
} from '@app/forms/collections/makeUpdateClientEasy';
import { applySoloPartnerGroupText, selectActivityMode } from '@app/kit/soloPartnerGroup';
import { UPDATE_EMAIL_LOGBOOK_MUTATION } from './documents';
import { formattedLogbookSelector, type LogbookEntryLike } from './formatLogbook';

/** The idea-log e-mail is a collection that only sends: nothing is kept, nothing is loaded. */
export const EMAIL_LOGBOOK_OPTIONS: CollectionOptions = {
  excludeDraft: true,
  excludeCollectionCache: true,
  emptyPayload: true,
};

/** What the e-mail reads: the idea log, the activity mode's collection and the user's name. */
export interface EmailLogbookState {
  logbookCollectionCache?: readonly LogbookEntryLike[];
  soloPartnerGroupCollectionCache?: unknown;
  loggedInUser?: { name?: string | null } | null;
}

/** The e-mail view: the idea log with each goal in the user's own activity mode. */
export function emailLogbookView(state: EmailLogbookState | undefined) {
  const mode = selectActivityMode(state);
  const formatted = formattedLogbookSelector(state?.logbookCollectionCache, false) ?? [];
  return {
    formattedLogbook: formatted.map((record) =>
      record ? { ...record, goals: applySoloPartnerGroupText(mode, record.goals) } : record,
    ),
    name: state?.loggedInUser?.name,
  };
}

export async function makeEmailLogbookMutationSettings(getState: () => EmailLogbookState) {
  // The idea log as it is when the person asks; the template engine loads with the first e-mail,
  // beside the lesson texts the log is told in (already there when sent from the talk screen).
  const state = getState();
  const [{ renderLogbookEmail }] = await Promise.all([import('./templates'), loadCourseTexts()]);
  const view = emailLogbookView(state);
  return { mutation: UPDATE_EMAIL_LOGBOOK_MUTATION, variables: renderLogbookEmail(view) };
}

registerMutationSettings('emailLogbook', makeEmailLogbookMutationSettings);

/** Hands a component `updateEmailLogbook`, which e-mails the idea log as it stands now. */
export const withEmailLogbookConnect = makeUpdateClientEasy('emailLogbook', EMAIL_LOGBOOK_OPTIONS);
