// Gives the throughline, its recorded history and the time of its last edit.
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { selectLogbookEntries, THROUGHLINE_LESSON } from '../progress/courseProgress';

export interface ThroughlineSave {
  value: string;
  timestamp?: number;
}

const EMPTY: ThroughlineSave[] = [];

export const selectThroughlineHistory = createSelector([selectLogbookEntries], (entries) => {
  const found = entries.find((e) => e.entryId === THROUGHLINE_LESSON);
  const entry = (found?.entry ?? {}) as Record<string, unknown>;
  return {
    throughlineHistory: Array.isArray(entry.throughlineHistory)
      ? (entry.throughlineHistory as ThroughlineSave[])
      : EMPTY,
    throughline: typeof entry.throughline === 'string' ? entry.throughline : undefined,
    timestampLastEdit: found ? Number(found.timestamp) || undefined : undefined,
  };
});

export const withThroughlineHistory = connect(selectThroughlineHistory) as <P>(
  c: ComponentType<P>,
) => ComponentType<any>;
