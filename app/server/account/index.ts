import { settings } from '@app/config/settings';
import { AppStorage } from '@app/core/storage';
import { cookieStore } from '@app/platform/cookies';
import { pageLocation } from '@app/platform/pageLocation';
import { accountServiceBase, createAccountClient, type ReportEntry } from './accountClient';

// Only request names and statuses, and only for developers at the console.
const reportData: ReportEntry[] | null = __DEV__ ? [] : null;
if (reportData) (globalThis as { reportData?: ReportEntry[] }).reportData = reportData;

/** The client for this run; its base address is fixed when the code loads. */
export const accountClient = createAccountClient({
  base: accountServiceBase(pageLocation, settings.accountServiceBase, settings.makerWebDomain),
  fetch: (input, init) => fetch(input, init),
  cookies: cookieStore,
  storage: AppStorage,
  warn: (...values) => console.warn(...values),
  reportData,
});

export const {
  serialize,
  cookieFetch,
  retrieveAuthenticityToken,
  checkEmailAvailable,
  sendAccountVerificationEmail,
  sendPasswordReset,
} = accountClient;
export type { AccountClient } from './accountClient';
