// One built-in animation, played once per mounted instance: a lesson's logo on its cover, its
// completion on the success slide, or an alert's picture.
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lottie } from '@app/platform/lottie';
import { AppTouchableOpacity } from '@app/kit';
import { animationTable, documentDurationMs, type AnimationTheme } from './animations';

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
  const source = animationTable[theme]?.[key];
  const [playing, setPlaying] = useState(false);
  const played = useRef(false);
  useEffect(() => {
    played.current = true;
    const timer = setTimeout(() => setPlaying(true), PLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!source) return null;
  const { LottieAnimation } = lottie;
  return (
    <AppTouchableOpacity
      style={style}
      accessibilityRole="image"
      accessibilityLabel={`Animated logo for Lesson ${lessonNumber ?? ''}`.trim()}
      // Each instance plays exactly once; a press asks for nothing more.
      onPress={() => undefined}
      testID="lessonCoverLottie"
    >
      <LottieAnimation
        {...passedOn}
        source={source}
        autoPlay={false}
        loop={false}
        play={playing}
        speed={documentDurationMs(source) / Math.max(1, duration)}
        style={fill}
      />
    </AppTouchableOpacity>
  );
}
