import {
  makeUpdateClientEasy,
  registerMutationSettings,
  type CollectionOptions,
} from '@app/forms/collections/makeUpdateClientEasy';
import { applySoloPartnerGroupText, selectActivityMode } from '@app/kit/soloPartnerGroup';
import { gqlDoc } from '@app/server/session/gqlDoc';
import type { GetState } from '@app/server/session/services';
import { UPDATE_EMAIL_LOGBOOK } from './documents';
import { formattedLogbookSelector } from './formatLogbook';
import { renderLogbookEmail } from './templates';

/** The idea-log e-mail is a collection that only sends: nothing is kept, nothing is loaded. */
export const EMAIL_LOGBOOK_OPTIONS: CollectionOptions = {
  excludeDraft: true,
  excludeCollectionCache: true,
  emptyPayload: true,
};

/** The e-mail view: the idea log with each goal in the user's own activity mode. */
export function emailLogbookView(state: any) {
  const mode = selectActivityMode(state);
  const formatted = formattedLogbookSelector(state?.logbookCollectionCache, false) ?? [];
  return {
    formattedLogbook: formatted.map((record) =>
      record ? { ...record, goals: applySoloPartnerGroupText(mode, record.goals) } : record,
    ),
    name: state?.loggedInUser?.name,
  };
}

export function makeEmailLogbookMutationSettings(getState: GetState) {
  return {
    mutation: gqlDoc(UPDATE_EMAIL_LOGBOOK),
    variables: renderLogbookEmail(emailLogbookView(getState())),
  };
}

registerMutationSettings('emailLogbook', makeEmailLogbookMutationSettings);

/** Hands a component `updateEmailLogbook`, which e-mails the idea log as it stands now. */
export const withEmailLogbookConnect = makeUpdateClientEasy('emailLogbook', EMAIL_LOGBOOK_OPTIONS);
