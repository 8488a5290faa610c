// An alert's animated picture: the course hands in its animation player, which the kit cannot import.
import React, { type ComponentType } from 'react';

let Player: ComponentType<any> | null = null;

export function registerAlertAnimation(component: ComponentType<any>): void {
  Player = component;
}

export function AlertAnimation(props: Record<string, unknown>) {
  return Player ? <Player {...props} /> : null;
}
