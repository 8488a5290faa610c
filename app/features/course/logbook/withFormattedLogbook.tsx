import type { ComponentType } from 'react';
import { connectApp, type StoreState } from '@app/core/store';
import {
  formattedLogbookSelector,
  type FormattedLogbook,
  type LogbookEntryLike,
} from './formatLogbook';

export interface FormattedLogbookOwnProps {
  /** Entries to format in place of the idea log's. */
  logbookEntries?: readonly LogbookEntryLike[] | null;
  sortByOriginalIndex?: boolean;
}

/** Gives a component `formattedLogbook`, from its own `logbookEntries` or else the idea log. */
export function withFormattedLogbook<P extends { formattedLogbook?: FormattedLogbook }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'formattedLogbook'> & FormattedLogbookOwnProps> {
  const connected = connectApp((state: StoreState | undefined, own: FormattedLogbookOwnProps) => ({
    formattedLogbook: formattedLogbookSelector(
      own.logbookEntries !== undefined ? own.logbookEntries : state?.logbookCollectionCache,
      Boolean(own.sortByOriginalIndex),
    ),
  }))(Component as ComponentType<{ formattedLogbook?: FormattedLogbook }>);
  // connect's inferred props cannot be read back through a generic P: the result takes P less the given prop.
  return connected as ComponentType<Omit<P, 'formattedLogbook'> & FormattedLogbookOwnProps>;
}
