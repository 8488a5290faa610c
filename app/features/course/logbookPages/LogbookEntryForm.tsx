// The idea-log entry form of a lesson page and the tracker that reports a lesson's first entry.
import React, { useEffect, useRef, type ComponentType } from 'react';
import { track } from '@app/core/analytics';
import { useAppSelector } from '@app/core/store';
import { cleanPayload, makeEntryForm, type FormConfig } from '@app/forms';
import type { CollectionCaches } from '../progress/courseProgress';
import './liveLogbook';

type Values = Record<string, unknown> | undefined;
const sameAnswers = (a: Values, b: Values) =>
  JSON.stringify(cleanPayload(a ?? {})) === JSON.stringify(cleanPayload(b ?? {}));

/** The answers of an entry that belong to other pages than this form's fields. */
function otherPagesAnswers(
  entry: Values,
  formConfig: FormConfig | undefined,
): Record<string, unknown> {
  const own = new Set(
    (formConfig?.childrenConfigs ?? []).map((item) => item?.data_field_key).filter(Boolean),
  );
  return Object.fromEntries(Object.entries(entry ?? {}).filter(([key]) => !own.has(key)));
}

/**
 * Keeps the values the form started from while the user has typed answers not yet saved: an entry
 * arriving from another device waits until this page is saved or left. A save made meanwhile keeps
 * what arrived for the lesson's other pages.
 */
/** The form's props the holding reads and replaces; every other prop passes through. */
export interface HeldWhileTypingProps {
  draftFieldsMap?: Values;
  formConfig?: FormConfig;
  // Methods, so a form whose callbacks name more of what they are given still fits.
  onFormChange?(change: { dataFieldsMapFromAllFormItems?: Values }): void;
  updateLogbook?(fields: { entry: Record<string, unknown> }): unknown;
  setDraftDict?(entry: unknown, ...rest: unknown[]): unknown;
}

export function withLiveEntriesHeldWhileTyping<P extends HeldWhileTypingProps>(
  Form: ComponentType<P>,
): ComponentType<P> {
  class HeldWhileTyping extends React.Component<P> {
    static displayName = 'HeldWhileTyping';
    private shown: Values = this.props.draftFieldsMap;
    private typed = false;
    private merged?: { from: unknown; to: Record<string, unknown> };

    onFormChange = (change: { dataFieldsMapFromAllFormItems?: Values }) => {
      this.typed = !sameAnswers(change?.dataFieldsMapFromAllFormItems, this.shown);
      this.props.onFormChange?.(change);
    };

    updateLogbook = (fields: { entry: Record<string, unknown> }) => {
      const arrived = this.props.draftFieldsMap;
      let entry = fields.entry;
      if (this.typed && arrived !== this.shown) {
        entry = { ...entry, ...otherPagesAnswers(arrived, this.props.formConfig) };
        this.merged = { from: fields.entry, to: entry };
      }
      return this.props.updateLogbook?.({ ...fields, entry });
    };

    setDraftDict = (entry: unknown, ...rest: unknown[]) => {
      const kept = this.merged && this.merged.from === entry ? this.merged.to : entry;
      this.merged = undefined;
      this.typed = false;
      return this.props.setDraftDict?.(kept, ...rest);
    };

    render() {
      if (!this.typed) this.shown = this.props.draftFieldsMap;
      return (
        <Form
          {...this.props}
          draftFieldsMap={this.shown}
          onFormChange={this.onFormChange}
          updateLogbook={this.updateLogbook}
          setDraftDict={this.setDraftDict}
        />
      );
    }
  }
  return HeldWhileTyping;
}

const { hoc: withLogbookEntries, Comp: EntryForm } = makeEntryForm(
  'logbook',
  { noValidationAlertOverlay: true },
  { alertAndBlockForNetworkErrors: true, returnObject: true },
);

/** The settings a page hands the idea-log form; the forms layer reads them all. */
export interface LogbookEntryFormProps {
  navLocationKey: string;
  formConfig?: FormConfig | Record<string, unknown>;
  onSuccess?: () => unknown;
  [setting: string]: unknown;
}

// The binding takes the lesson key as optional for every collection; the idea log's form needs it.
export const LogbookEntryForm = withLogbookEntries(
  withLiveEntriesHeldWhileTyping(EntryForm),
) as ComponentType<LogbookEntryFormProps>;

export interface LogbookEntryTrackerProps {
  navLocationKey: string;
  lessonNumber: number | string;
  hasLogbookEntry: boolean;
  onSuccess?: () => unknown;
  [setting: string]: unknown;
}

/** Reports "logbook entered" when a save from this page creates the lesson's entry. */
export function LogbookEntryTrackerBase({
  hasLogbookEntry,
  onSuccess,
  ...props
}: LogbookEntryTrackerProps) {
  const before = useRef(hasLogbookEntry);
  // Only a save made here counts: an entry arriving from another device was reported there.
  const savedHere = useRef(false);
  useEffect(() => {
    if (!before.current && hasLogbookEntry && savedHere.current) {
      track('logbook entered', { 'lesson number': Number(props.lessonNumber) });
    }
    before.current = hasLogbookEntry;
  }, [hasLogbookEntry, props.lessonNumber]);
  const onSaved = () => {
    savedHere.current = true;
    return onSuccess?.();
  };
  return <LogbookEntryForm {...props} onSuccess={onSaved} />;
}

const selectHasEntry = (state: CollectionCaches | undefined, navLocationKey: string) =>
  Boolean(
    // Missing until the collection registers.
    (state?.logbookCollectionCache as { entryId: string }[] | undefined)?.some(
      (item) => item.entryId === navLocationKey,
    ),
  );

/** Gives the form `hasLogbookEntry`: whether the idea log holds an entry of this lesson. */
export const LogbookEntryTracker = React.memo(function LogbookEntryTracker(
  props: Pick<LogbookEntryTrackerProps, 'navLocationKey' | 'lessonNumber'> & {
    [setting: string]: unknown;
  },
) {
  const hasLogbookEntry = useAppSelector((state) => selectHasEntry(state, props.navLocationKey));
  return <LogbookEntryTrackerBase {...props} hasLogbookEntry={hasLogbookEntry} />;
});
