import type { RegisteredComponent } from '@app/core/nav/types';

/** A component the slide table names: its props come from the table's data, read at run time. */
export type ContentComponent = RegisteredComponent;
