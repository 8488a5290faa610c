// Arms the swipe back to the previous slide each time a slide has finished entering.
import { useEffect, useRef } from 'react';

export interface BottomButtonOnEnterProps {
  active?: boolean;
  onBottomButtonPress?: (ensure?: unknown, active?: unknown) => void;
  entering?: boolean;
  isCurrent?: boolean;
  path?: string;
  focusPath?: string;
}

export function BottomButtonOnEnter({
  active,
  onBottomButtonPress,
  entering = false,
  isCurrent = false,
  path,
  focusPath,
}: BottomButtonOnEnterProps) {
  const was = useRef(entering);
  useEffect(() => {
    const ended = was.current && !entering;
    was.current = entering;
    if (ended && isCurrent && path === focusPath) onBottomButtonPress?.(true, active);
  }, [entering, isCurrent, path, focusPath, onBottomButtonPress, active]);
  return null;
}
