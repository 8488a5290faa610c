// The text of the expired-account notice, from what the last loaded user record left in storage.
const NBSP = '\u00A0';
/**
 * Puts a line holding only a no-break space between paragraphs, so two paragraphs become three
 * lines.
 */
const joinParagraphs = (...paragraphs: string[]) => paragraphs.join(`\n${NBSP}\n`);
const quoted = (name: string) => `"${name}"`;

export const consumerText = 'ZAN Podiumcraft is having a problem retrieving data for your account.';

/**
 * No-break spaces keep the link's words together on one line.
 */
const individualsLink = (storeLink: string) =>
  `[${'ZAN Podiumcraft for individuals'.replace(/ /g, NBSP)}](${storeLink})`;

export const singleAccountText = (storeLink: string) =>
  `Your ZAN Podiumcraft for Orgs account is expired. Still want access to ZAN Podiumcraft? Download ${individualsLink(storeLink)}.`;
export const singleNotAuthenticatedText =
  'Your session has expired. Sign out with the link below and try signing back in again.';

/**
 * Parsed from storage, so nothing about its shape is assured; hence the optional fields and the
 * `String` calls below.
 */
export interface OrgEntry {
  id?: unknown;
  organization?: { name?: unknown; id?: unknown; endDate?: unknown };
}

/** The other organisations that have not ended, in stored order, leaving out the expired account. */
export function survivingOrganizations(
  lastUserOrgId: string | null,
  lastMultiOrgSet: string | null,
  now = Date.now(),
): string[] {
  // A null or empty value for either gives no names, and the notice falls back to its single text.
  if (!lastUserOrgId || !lastMultiOrgSet) return [];
  let entries: unknown;
  try {
    entries = JSON.parse(lastMultiOrgSet);
  } catch {
    // Text that is not JSON counts as no organisations rather than throwing into the notice's
    // effect.
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return (entries as OrgEntry[])
    .filter((e) => {
      // A missing or unreadable end date parses to NaN and drops the entry, as does a null entry,
      // so the `map` after it can read `e.organization` directly. An end equal to `now` counts as
      // ended.
      const end = Date.parse(String(e?.organization?.endDate ?? ''));
      // The stored id may be a number while `lastUserOrgId` is text, so 2 is compared as "2".
      return Number.isFinite(end) && end > now && String(e?.id) !== lastUserOrgId;
    })
    .map((e) => String(e.organization?.name ?? ''))
    .filter(Boolean);
}

/**
 * Expects at least one name, which `listText` ensures; an empty array would take the plural
 * branch.
 */
function organisationLines(names: string[], notAuthenticated: boolean): string {
  if (names.length === 1) {
    const lead = notAuthenticated
      ? 'You are also enrolled under another organization: **'
      : 'However, you are still enrolled under another organization: **';
    return joinParagraphs(
      `${lead}${quoted(names[0])}**`,
      'Sign in again to develop your talk for this organization.',
    );
  }
  const lead = notAuthenticated
    ? 'However, you are also enrolled under other organizations:**'
    : 'However, you are still enrolled under other organizations:**';
  return joinParagraphs(
    `${lead}\n${names.map(quoted).join('\n')}**`,
    'Sign in again to develop your talks for those organizations.',
  );
}

/** The list text of the notice, or undefined when the single text applies. */
export function listText(
  form: { notAuthenticated: boolean; storeLink: string },
  lastOrgName: string | null,
  names: string[],
): string | undefined {
  // Checked before any wording, as both the opening sentence and the list need a name to quote.
  if (!names.length || !lastOrgName) return undefined;
  const first = form.notAuthenticated
    ? 'Your session has expired.  Sign out with the link below and try signing back in again.'
    : `Your ZAN Podiumcraft for Orgs account under the **${quoted(lastOrgName)}** organization is expired.`;
  return joinParagraphs(
    first,
    organisationLines(names, form.notAuthenticated),
    `Or, you can download ${individualsLink(form.storeLink)}.`,
  );
}
