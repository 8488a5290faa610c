// The terms of use: an introduction and fifteen sections, each with a plain-words aside.
import { settings } from '@app/config/settings';

/**
 * One entry of the terms: the legal text and its plain-words counterpart. Both are required, so an
 * entry without a summary still carries a blank string, as the introduction does.
 */
export interface TermsPair {
  /**
   * Markdown source rather than plain text. Double asterisks mark the bold heading, and a blank
   * line, written \n\n, parts numbered clauses such as 2.1 and 2.2, so whatever draws it has to
   * understand both.
   */
  main: string;
  /**
   * Short summary of the same entry, also markdown: sections 2 and 9 use lines starting with "- "
   * for a list. It may be empty or a single space. The two differ in a plain truth test, since ''
   * is falsy and ' ' is truthy, so trim before testing whether there is anything to show.
   */
  aside: string;
}

/**
 * A function rather than a constant, so the setting is read when the terms are built and not when
 * the module loads. The || also catches an empty string, which ?? would let through, leaving
 * section 8 with "write to ." and no contact at all.
 */
const support = () => settings.supportEmail || 'the support address shown in the app';

/**
 * Builds a new array on each call, so a caller that changes its copy does not affect the next one,
 * and section 8 picks up the current support address in both its texts. Order carries meaning: the
 * introduction sits at index 0 and section n at index n, up to 15. The section numbers are typed
 * into the strings, not computed, so inserting or moving a section means renumbering the ones
 * after it. Section 14 also refers to sections 5, 6, 7 and 13 by number and has to be kept in
 * step.
 */
export const termsOfUse = (): TermsPair[] => [
  {
    main: 'THIS LICENCE AGREEMENT ("AGREEMENT") IS BETWEEN YOU AND THE PUBLISHER OF ZAN PODIUMCRAFT ("WE", "US"). BY DOWNLOADING, INSTALLING OR USING THE APP YOU ACCEPT THIS AGREEMENT. IF YOU DO NOT ACCEPT IT, DO NOT USE THE APP.',
    aside: '',
  },
  {
    main: '**Section 1: Scope.** This Agreement covers the ZAN Podiumcraft app on phones and in the browser, its course content, and the services that support it, together "the App".',
    aside: 'These terms apply to the app, the web app and the course inside them.',
  },
  {
    main: '**Section 2: License.**\n\n2.1 We grant you a personal, non-exclusive, non-transferable licence to use the App for your own learning.\n\n2.2 You may not copy, resell, reverse engineer or redistribute the App or its course content, except where the law allows it.\n\n2.3 All rights not granted to you are kept by us and our licensors.',
    aside:
      '- You may use the app to learn and prepare your talks.\n- You may not copy or resell it.',
  },
  {
    main: '**Section 3: Term.** This Agreement runs until you or we end it. You may end it at any time by deleting the App. We may end it if you break these terms; your licence then ends at once.',
    aside: 'You can stop at any time by removing the app.',
  },
  {
    main: '**Section 4: Updates.** We may update the App to fix problems or add features, and some updates may be installed automatically. Features may change or be withdrawn.',
    aside: 'The app changes over time, and updates may install on their own.',
  },
  {
    main: '**Section 5:** Exclusion of Liability. The App is provided "as is". To the extent the law allows, we give no warranty that it will be uninterrupted, error-free or fit for a particular purpose.',
    aside: 'We do our best, but we cannot promise the app will always work perfectly.',
  },
  {
    main: '**Section 6: Limitation of Liability.** To the extent the law allows, we are not liable for indirect or consequential loss, and our total liability is limited to the amount you paid for the App, if any.',
    aside: 'Our responsibility for losses is limited as far as the law allows.',
  },
  {
    main: '**Section 7: Indemnification.** You agree to hold us harmless from claims that arise from your misuse of the App or your breach of this Agreement.',
    aside: 'If misuse of the app by you leads to a claim against us, you are responsible for it.',
  },
  {
    main: `**Section 8: Support.** For help with the App, write to ${support()}. We answer as soon as we reasonably can; support is offered without a guaranteed response time.`,
    aside: `Questions? Write to ${support()}.`,
  },
  {
    main: '**Section 9: User Data.**\n\n9.1 To run the course we keep your account details, your idea-log entries, your progress and any recordings you upload.\n\n9.2 We use them only to provide the App and to improve it, and we do not sell them.\n\n9.3 You can erase your idea log in the settings at any time.',
    aside:
      '- Your entries are yours.\n- We keep them to run the course and never sell them.\n- You can erase them in the settings.',
  },
  {
    main: "**Section 10: Additional Terms for App Store Apps.** Where you obtained the App from an app store, that store's own terms also apply, and the store is not responsible for the App or its support.",
    aside: ' ',
  },
  {
    main: '**Section 11: Third party terms and Import/Export.** The App may link to services of others, whose own terms apply. You agree to follow the export laws that apply to your use of the App.',
    aside: 'Other services the app links to have their own terms.',
  },
  {
    main: "**Section 12: ZAN Refund Policy.** Purchases made through an app store are refunded under that store's refund rules. For anything else, contact support within 14 days of purchase.",
    aside: 'Refunds follow the store you bought from.',
  },
  {
    main: '**Section 13: Choice of Law.** This Agreement is governed by the laws of the place where we are established, without regard to its conflict-of-law rules, unless the law of your country says otherwise.',
    aside: 'One set of laws governs these terms.',
  },
  {
    main: '**Section 14: Survival.** Sections 5, 6, 7 and 13 continue to apply after this Agreement ends.',
    aside: 'Some terms still apply after you stop using the app.',
  },
  {
    main: '**Section 15: Entire Agreement.** This Agreement is the whole agreement between you and us about the App and replaces any earlier understanding. If a part of it cannot be enforced, the rest still applies.',
    aside: 'This is the complete agreement about the app.',
  },
];
