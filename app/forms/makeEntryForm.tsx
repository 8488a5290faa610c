/*
 * Builds, for a given collection, a form component that edits one entry and saves it through
 * operations the collection binding supplies as props. On submit the values gain a throughline
 * history entry where needed, go to the update or remove operation, and then, unless that
 * submission was cancelled, reach the success callback and the draft before the user is moved on.
 * Rendering appends a submit button to the caller's fields, and validation reports coming back
 * from ConfigForm decide whether it is active. The finished component is wrapped with the screen
 * configuration inside and the collection binding outside.
 */
import React, { type ComponentType } from 'react';
import { withScreenConfig } from '@app/core/nav/withScreenConfig';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import {
  makeUpdateClientEasy,
  type CollectionBinding,
  type CollectionOptions,
  type EntryFields,
} from './collections/makeUpdateClientEasy';
import { collectionNames } from './collections/names';
import { ConfigForm, type ConfigFormProps } from './ConfigForm';
import { holdsNotBlankFailure, type FormConfig, type FormItemConfig } from './validation';

/**
 * One saved version of a throughline; the timestamp is in milliseconds, from Date.now().
 */
export interface ThroughlineSave {
  value: unknown;
  timestamp: number;
}

/**
 * Without next the form saves and stays. If both flags are set, navigateToNext wins.
 */
export interface PossiblyNavigateTo {
  next?: { navigateToNext?: boolean; homeTabsLogbook?: boolean };
}

export interface EntryFormProps {
  formConfig?: FormConfig;
  entryId?: string;
  navLocationKey?: string;
  isRemove?: boolean;
  onSuccess?: () => unknown;
  possiblyNavigateTo?: PossiblyNavigateTo;
  buttonConfig?: Record<string, unknown>;
  useStandardSubmitButton?: boolean;
  onFormChange?: ConfigFormProps['onFormChange'];
  testID?: string;
  /** The lesson page's move to its next slide. */
  onBottomButtonPress?: (...args: unknown[]) => unknown;
  /**
   * Keyed by submission id, the same id ConfigForm hands to onSubmit.
   */
  cancelledLoadings?: Record<string, true>;
  /**
   * Makes the submit button start active instead of waiting for the first validation report.
   */
  allowSubmissionWithoutValidation?: boolean;
  draftFieldsMap?: Record<string, unknown>;
  setDraftDict?: (entry: unknown, entryId: string, formType: string) => void;
  path?: string;
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
  /** The collection's operations by name (`updateLogbook`), and whatever reaches the form. */
  [prop: string]: unknown;
}

/**
 * Shared by the screen's own duration and the in and out durations below, so they change together.
 */
const MOVE_MS = 501;

/** Back to the Idea Log tab, over whatever the edit page was opened from. */
export const toLogbookTabRequest: UpdateNavTreeSettings = {
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: MOVE_MS,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: 'Logbook', isCurrent: true }],
  },
  asOverlay: true,
  inDuration: MOVE_MS,
  inMakeAnimation: 'noop',
  outDuration: MOVE_MS,
  outMakeAnimation: 'slideVertical',
  reverseDirection: true,
  shouldCache: true,
  isDestructive: true,
};

/** The history with this throughline appended, unless it is the one saved last. */
export function appendThroughlineHistory(
  values: Record<string, unknown>,
  now: number,
): Record<string, unknown> {
  const throughline = values.throughline;
  // Entries without a throughline, or with an empty one, come back as the same object, so forms of
  // any collection can pass through here.
  if (throughline === undefined || throughline === null || throughline === '') return values;
  // A missing or malformed history counts as empty, and the first save then starts it.
  const history = Array.isArray(values.throughlineHistory)
    ? (values.throughlineHistory as ThroughlineSave[])
    : [];
  const last = history[history.length - 1];
  // Only the latest item is compared, so saving A, B, A records three items while A, A records
  // one. Appending builds a new array and leaves the one in values untouched, since it may be
  // shared with the caller.
  const next =
    !last || last.value !== throughline
      ? [...history, { value: throughline, timestamp: now }]
      : history;
  return { ...values, throughlineHistory: next };
}

/**
 * Props the form uses up itself. The rest are spread onto ConfigForm after the built formConfig,
 * so letting the caller's formConfig through would replace the item list and lose the submit
 * button.
 */
const ownOnly = [
  'formConfig',
  'buttonConfig',
  'possiblyNavigateTo',
  'useStandardSubmitButton',
  'onSuccess',
];

export type EntryFormOptions = CollectionOptions & {
  alertAndBlockForNetworkErrors?: boolean;
  returnObject?: boolean;
};

/** The binding and the unbound form, for a user that puts something between them. */
export interface EntryFormParts {
  /**
   * To be applied around Comp, directly or with other wrappers in between, so that the
   * collection's operations arrive as props.
   */
  hoc: CollectionBinding<string, string>;
  Comp: ComponentType<EntryFormProps>;
}

/**
 * A form that edits one entry of a collection: it saves the entry, keeps it as the draft and
 * moves the user on.
 */
export function makeEntryForm(
  formType: string,
  formProps: Partial<ConfigFormProps>,
  options: EntryFormOptions & { returnObject: true },
): EntryFormParts;
export function makeEntryForm(
  formType: string,
  formProps?: Partial<ConfigFormProps>,
  options?: EntryFormOptions & { returnObject?: false },
): ComponentType<EntryFormProps>;
/**
 * Call this once per form at module level, not while rendering: each call defines a new class, and
 * React would remount the form and drop its typed values.
 */
export function makeEntryForm(
  formType: string,
  formProps: Partial<ConfigFormProps> = {},
  options: EntryFormOptions = {},
): EntryFormParts | ComponentType<EntryFormProps> {
  const binding = makeUpdateClientEasy(formType, options);
  const names = collectionNames(formType);

  class EntryForm extends React.Component<EntryFormProps, { somethingBlank: boolean }> {
    static displayName = `EntryForm(${formType})`;

    constructor(props: EntryFormProps) {
      super(props);
      // Assumed blank until ConfigForm reports otherwise, so the button cannot be pressed before
      // validation has been heard from.
      this.state = { somethingBlank: !props.allowSubmissionWithoutValidation };
    }

    private entryId(): string {
      // An explicit entryId wins; otherwise the navigation location names the entry, so a form
      // placed on a lesson page needs no id of its own.
      return this.props.entryId || this.props.navLocationKey || '';
    }

    /**
     * The caller hears of the change first, then the state update re-renders the button.
     */
    onFormChange: NonNullable<ConfigFormProps['onFormChange']> = (change) => {
      this.props.onFormChange?.(change);
      this.setState({ somethingBlank: holdsNotBlankFailure(change.validationMap) });
    };

    onError = (failure: unknown) => {
      console.warn('makeEntryForm error', failure);
    };

    onSubmit = (values: Record<string, unknown> = {}, id?: string) => {
      const p = this.props;
      const operation = (p.isRemove ? p[names.removeOperation] : p[names.updateOperation]) as
        ((fields: EntryFields) => unknown) | undefined;
      // One reading of the clock serves both the entry and its new history item, so their
      // timestamps agree.
      const now = Date.now();
      const entry = appendThroughlineHistory(values, now);
      const entryId = this.entryId();
      // Not awaited: the store and the stored copy change at once, the server hears later.
      void operation?.({ entryId, timestamp: now, entry });
      // Checked only after the save: cancelling stops the draft, onSuccess and the move, but does
      // not take the entry back.
      if (id !== undefined && p.cancelledLoadings?.[id]) return {};
      const result = (p.onSuccess ?? (() => undefined))();
      // The draft receives the entry with its history, the same object that was saved.
      p.setDraftDict?.(entry, entryId, formType);
      this.navigateOn();
      return result;
    };

    private navigateOn() {
      const next = this.props.possiblyNavigateTo?.next;
      if (!next) return;
      if (next.navigateToNext) void this.props.onBottomButtonPress?.();
      else if (next.homeTabsLogbook) void this.props.updateNavTree?.(toLogbookTabRequest);
    }

    render() {
      const p = this.props;
      const rest: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(p)) if (!ownOnly.includes(key)) rest[key] = value;
      // Copied because the button is pushed onto it; pushing onto the caller's array would add
      // another button at every render.
      const items: FormItemConfig[] = [...(p.formConfig?.childrenConfigs ?? [])];
      // Only an explicit false leaves the button out; undefined keeps it.
      if (p.useStandardSubmitButton !== false) {
        // buttonConfig is spread last, so it can override any default here, including active.
        items.push({
          component: 'MainButton',
          iterationKey: 'submitButton',
          isSubmitButton: true,
          active: !this.state.somethingBlank,
          gatewayName: p.formConfig?.gatewayName,
          ...(p.buttonConfig ?? {}),
        });
      }
      // Order decides who wins: formProps and then the caller's props can replace what stands
      // before them, onSubmit included. onFormChange and onError come after and cannot be
      // replaced, because the button state depends on the first; a caller's onFormChange is still
      // called from inside it.
      return (
        <ConfigForm
          formChangedSinceInit
          formConfig={{ ...p.formConfig, childrenConfigs: items }}
          onSubmit={this.onSubmit}
          {...formProps}
          {...(options.alertAndBlockForNetworkErrors !== undefined
            ? { alertAndBlockForNetworkErrors: options.alertAndBlockForNetworkErrors }
            : null)}
          {...rest}
          onFormChange={this.onFormChange}
          onError={this.onError}
          testID={p.testID}
        />
      );
    }
  }

  const Comp: ComponentType<EntryFormProps> = withScreenConfig(EntryForm);
  if (options.returnObject) return { hoc: binding, Comp };
  // The form's users may pass what the binding supplies too: its props stay the form's own.
  return binding(Comp) as ComponentType<EntryFormProps>;
}
