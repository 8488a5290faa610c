/*
 * Hands a wrapped component a boolean that starts false, takes the answer of one query made on
 * mount, and then follows change events until unmount.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { screenReader } from '@app/platform/screenReader';

/** Gives a component `screenReaderActive`, following the platform's screen reader. */
export function withScreenReaderActive<P extends { screenReaderActive?: boolean }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'screenReaderActive'>> {
  function ScreenReaderActive(props: Omit<P, 'screenReaderActive'>) {
    const [screenReaderActive, setActive] = useState(false);
    useEffect(() => {
      let mounted = true;
      // Answers that arrive after unmount are dropped.
      const set = (active: boolean) => {
        if (mounted) setActive(Boolean(active));
      };
      // Listening starts before the query, so a change made while the query runs is still heard. A
      // failed query leaves the current value.
      const remove = screenReader.addChangeListener(set);
      screenReader.isActive().then(set, () => undefined);
      return () => {
        mounted = false;
        remove();
      };
    }, []);
    return <Component {...(props as P)} screenReaderActive={screenReaderActive} />;
  }
  return ScreenReaderActive;
}
