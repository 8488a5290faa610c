// An alert's animated picture: the course hands in its animation player, which the kit cannot import.
import React, { type ComponentType } from 'react';
import { asNamedComponent, type NamedComponent } from '../namedComponent';

let Player: NamedComponent | null = null;

export function registerAlertAnimation<P extends object>(component: ComponentType<P>): void {
  Player = asNamedComponent(component);
}

export function AlertAnimation(props: Record<string, unknown>) {
  return Player ? <Player {...props} /> : null;
}
