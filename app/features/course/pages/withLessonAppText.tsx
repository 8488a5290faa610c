// Hands a lesson page its lesson's texts, looked up by its lesson key.
import React, { type ComponentType } from 'react';
import { courseText, type LessonAppText } from '@app/features/content';

export function withLessonAppText<P extends { navLocationKey: string }>(
  Component: ComponentType<P & { lessonAppText: LessonAppText }>,
): ComponentType<P> {
  function WithLessonAppText(props: P) {
    const lessonAppText = (courseText.lessons as Record<string, LessonAppText>)[
      props.navLocationKey
    ];
    return <Component {...props} lessonAppText={lessonAppText} />;
  }
  WithLessonAppText.displayName = `withLessonAppText(${Component.displayName ?? Component.name})`;
  return WithLessonAppText;
}
