// Hands a lesson page its lesson's texts, looked up by its lesson key.
import React, { type ComponentType } from 'react';
import { courseTexts, type LessonAppText } from '@app/features/content';

export function withLessonAppText<
  P extends { navLocationKey?: string; lessonAppText: LessonAppText },
>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'lessonAppText'> & { navLocationKey?: string }> {
  function WithLessonAppText(props: Omit<P, 'lessonAppText'> & { navLocationKey?: string }) {
    // A slide's screen always names its lesson; without one there is no text to give.
    // The slide screens load the texts with their code.
    const lessonAppText = (courseTexts().courseText.lessons as Record<string, LessonAppText>)[
      props.navLocationKey ?? ''
    ];
    // The given props and the texts together are the page's props; the compiler cannot join a generic Omit back.
    const full = { ...props, lessonAppText } as P;
    return <Component {...full} />;
  }
  WithLessonAppText.displayName = `withLessonAppText(${Component.displayName ?? Component.name})`;
  return WithLessonAppText;
}
