import React, { useEffect, useState, type ReactNode } from 'react';
import { orientation } from '@app/platform/orientation';

export interface OrientationRemountProps {
  whenPortrait?: boolean;
  whenLandscape?: boolean;
  children?: ReactNode;
}

/** Creates its children anew after a turn of the device, so percentage boxes are laid out again. */
export function OrientationRemount({
  whenPortrait = false,
  whenLandscape = false,
  children,
}: OrientationRemountProps) {
  const [flickering, setFlickering] = useState(false);
  useEffect(() => {
    let mounted = true;
    const remove = orientation.addChangeListener(() => {
      void orientation.current().then((name) => {
        if (!mounted) return;
        if (
          (whenPortrait && name.includes('PORTRAIT')) ||
          (whenLandscape && name.includes('LANDSCAPE'))
        )
          setFlickering(true);
      });
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [whenPortrait, whenLandscape]);
  useEffect(() => {
    // One empty drawing removes the children; the next creates them again.
    if (flickering) setFlickering(false);
  }, [flickering]);
  if (flickering || children === undefined || children === null) return null;
  return <>{children}</>;
}
