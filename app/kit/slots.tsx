// Components a higher part of the app hands to a lower one that draws them: the lower part names
// the slot, the owner registers what fills it, and an empty slot draws nothing.
import React, { forwardRef, type ComponentType } from 'react';
import { asNamedComponent, type NamedComponent } from './namedComponent';

export type SlotName = 'webAppPromoToast';

const filled: Partial<Record<SlotName, NamedComponent>> = {};

export function registerSlot<P extends object>(name: SlotName, component: ComponentType<P>): void {
  filled[name] = asNamedComponent(component);
}

export const isSlotFilled = (name: SlotName) => Boolean(filled[name]);

/** Draws what fills the slot with the given props (and ref); nothing when it is empty. */
export interface SlotProps {
  name: SlotName;
  [prop: string]: unknown;
}

export const Slot = forwardRef<unknown, SlotProps>(function Slot({ name, ...props }, ref) {
  const Filled = filled[name as SlotName];
  return Filled ? <Filled ref={ref} {...props} /> : null;
});
