// One built-in animation, played once per mounted instance: a lesson's logo on its cover, its
// completion on the success slide, or an alert's picture.
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lottie } from '@app/platform/lottie';
import { AppTouchableOpacity } from '@app/kit';
import {
  animationDocument,
  documentDurationMs,
  hasAnimation,
  loadAnimationTable,
  loadedAnimationTable,
  type AnimationTheme,
} from './animations';

export const PLAY_DELAY_MS = 800;
const fill = { width: '100%', height: '100%' } as const;

export interface LessonCoverLottieProps {
  theme: AnimationTheme;
  lessonNumber?: number;
  lottieType?: string;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  [passedOn: string]: unknown;
}

export function LessonCoverLottie({
  theme,
  lessonNumber,
  lottieType,
  duration = 1000,
  style,
  ...passedOn
}: LessonCoverLottieProps) {
  const key = lessonNumber !== undefined ? String(lessonNumber) : String(lottieType ?? '');
  const known = hasAnimation(theme, key);
  const [table, setTable] = useState(loadedAnimationTable);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPlaying(true), PLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!known || table) return;
    let mounted = true;
    loadAnimationTable().then(
      (loaded) => mounted && setTable(loaded),
      // The box stays without its animation; the next one drawn tries the load again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [known, table]);
  if (!known) return null;
  const source = table && animationDocument(table, theme, key);
  const { LottieAnimation } = lottie;
  // The box is drawn from the start, so nothing moves when the document arrives.
  return (
    <AppTouchableOpacity
      style={style}
      accessibilityRole="image"
      accessibilityLabel={`Animated logo for Lesson ${lessonNumber ?? ''}`.trim()}
      // Each instance plays exactly once; a press asks for nothing more.
      onPress={() => undefined}
      testID="lessonCoverLottie"
    >
      {source ? (
        <LottieAnimation
          {...passedOn}
          source={source}
          autoPlay={false}
          loop={false}
          play={playing}
          speed={documentDurationMs(source) / Math.max(1, duration)}
          style={fill}
        />
      ) : null}
    </AppTouchableOpacity>
  );
}
