import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { formattedLogbookSelector, type FormattedLogbook } from './formatLogbook';

/** Gives a component `formattedLogbook`, from its own `logbookEntries` or else the idea log. */
export function withFormattedLogbook<P extends { formattedLogbook?: FormattedLogbook }>(
  Component: ComponentType<P>,
) {
  return connect((state: any, own: any) => ({
    formattedLogbook: formattedLogbookSelector(
      own.logbookEntries !== undefined ? own.logbookEntries : state?.logbookCollectionCache,
      Boolean(own.sortByOriginalIndex),
    ),
  }))(Component as any) as unknown as ComponentType<any>;
}
