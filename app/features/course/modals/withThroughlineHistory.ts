// Gives the throughline, its recorded history and the time of its last edit.
import type { ComponentType } from 'react';
import { createSelector } from 'reselect';
import { connectApp } from '@app/core/store';
import { selectLogbookEntries, THROUGHLINE_LESSON } from '../progress/courseProgress';

export interface ThroughlineSave {
  value: string;
  timestamp?: number;
}

export interface ThroughlineHistoryProps {
  throughlineHistory: ThroughlineSave[];
  throughline: string | undefined;
  timestampLastEdit: number | undefined;
}

const EMPTY: ThroughlineSave[] = [];

export const selectThroughlineHistory = createSelector(
  [selectLogbookEntries],
  (entries): ThroughlineHistoryProps => {
    const found = entries.find((e) => e.entryId === THROUGHLINE_LESSON);
    const entry = found?.entry ?? {};
    return {
      throughlineHistory: Array.isArray(entry.throughlineHistory)
        ? (entry.throughlineHistory as ThroughlineSave[])
        : EMPTY,
      throughline: typeof entry.throughline === 'string' ? entry.throughline : undefined,
      timestampLastEdit: found ? Number(found.timestamp) || undefined : undefined,
    };
  },
);

export function withThroughlineHistory<P extends Partial<ThroughlineHistoryProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof ThroughlineHistoryProps>> {
  const connected = connectApp(selectThroughlineHistory)(
    Component as ComponentType<Partial<ThroughlineHistoryProps>>,
  );
  // connect's inferred props cannot be read back through a generic P: the result takes P less the given props.
  return connected as ComponentType<Omit<P, keyof ThroughlineHistoryProps>>;
}
