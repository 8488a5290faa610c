import type { ComponentType } from 'react';

/** A component the slide table names: its props come from the table's data, read at run time. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's ComponentType is invariant in its props: only any holds components of differing props in one registry
export type ContentComponent = ComponentType<any>;
