// The lesson rating: stars and a comment, sent as soon as given and kept until the server has them.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { track } from '@app/core/analytics';
import { connectApp, useAppStore, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { StarRating } from '@app/forms';

import { sendLessonRating } from '../rating/lessonRatings';
import { MarkdownText } from './MarkdownText';

/**
 * `navLocationKey` identifies the lesson in the rating that is sent; the lesson number and
 * organization serve the prompt and the analytics event. The two change callbacks are optional.
 */
export interface LessonFeedbackFormProps {
  style?: StyleProp<ViewStyle>;
  navLocationKey: string;
  lessonNumber: number;
  onChangeComment?: (text: string) => void;
  onChangeStarRating?: (stars: number) => void;
  organizationName: string;
  organizationId: string | number;
  now?: () => number;
}

export function LessonFeedbackFormBase({
  style,
  navLocationKey,
  lessonNumber,
  onChangeComment,
  onChangeStarRating,
  organizationName,
  organizationId,
  now = Date.now,
}: LessonFeedbackFormProps) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Refreshed on every render, so `send` can read the newest values while depending on `getState`
  // alone and keeping its identity as the user types.
  const latest = useRef({ rating, comment, navLocationKey, now });
  latest.current = { rating, comment, navLocationKey, now };
  const lastSent = useRef({ rating: 0, comment: '' });
  const { getState } = useAppStore();

  // Sends what was given unless the server already has it; a draw at 0 stars is no rating.
  const send = useCallback(() => {
    const { rating: r, comment: c, navLocationKey: key, now: clock } = latest.current;
    if (r === 0 && c === '') return;
    // After 4 stars are sent, leaving the empty comment field matches `{ 4, '' }` and stops here;
    // with 'Good' typed it differs, and both values go out together.
    if (lastSent.current.rating === r && lastSent.current.comment === c) return;
    // Recorded before the call, so end-editing and blur firing one after the other send the
    // comment once.
    lastSent.current = { rating: r, comment: c };
    void sendLessonRating(
      { entryId: key, rating: r, comment: c, timestamp: String(clock()) },
      getState,
    );
  }, [getState]);

  const onStars = useCallback(
    (values: Record<string, unknown>) => {
      const stars = Number(values.rating);
      // Drops 0 and the NaN that a missing value becomes, so neither counts as a rating.
      if (!stars) return;
      onChangeStarRating?.(stars);
      setRating(stars);
      // `setRating` shows in `latest` only after the next render, but `send` runs at once; without
      // this line it would send the previous stars.
      latest.current.rating = stars;
      track('lesson rated', {
        'lesson number': lessonNumber,
        'lesson rating': stars,
        organizationName,
        organizationId,
      });
      send();
    },
    [lessonNumber, organizationName, organizationId, onChangeStarRating, send],
  );

  // Typing updates the state without sending. The text goes out when editing ends, the field loses
  // focus, stars are chosen or the form goes away.
  const onText = useCallback(
    (text: string) => {
      onChangeComment?.(text);
      setComment(text);
    },
    [onChangeComment],
  );

  // Returns `send` as the cleanup, so a comment still being typed is sent when the form unmounts.
  // This relies on `send` staying the same between renders; otherwise the cleanup would run while
  // typing.
  useEffect(() => send, [send]);

  return (
    <View style={style}>
      <StarRating data_field_key="rating" value={rating} onChange={onStars} testID="lessonRating" />
      <MarkdownText
        content={`**Tell us more.** How could your Lesson ${lessonNumber} experience be better? Was there anything you particularly liked?`}
        textStyle={styles.prompt}
        useStyleSheet
      />
      <TextInput
        style={styles.input}
        multiline
        textAlignVertical="top"
        placeholder="Your comments..."
        placeholderTextColor={colors.feedbackPlaceholder}
        returnKeyType="done"
        blurOnSubmit
        value={comment}
        onChangeText={onText}
        onEndEditing={send}
        onBlur={send}
        accessibilityLabel="Your comments"
        testID="lessonFeedbackComment"
      />
    </View>
  );
}

const styles = AppStyleSheet.create({
  prompt: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    fontFamily: '$mainFont_variationB',
    marginTop: 35,
    marginBottom: 15,
  },
  input: {
    height: 234,
    backgroundColor: colors.white,
    borderRadius: 4,
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 23,
    paddingHorizontal: 15,
    paddingTop: 18,
    color: colors.text,
  },
});

/**
 * Reads the organization from the logged-in user. The fallbacks 'noOrganization' and 'noId' keep
 * both analytics fields filled when there is no user or no organization.
 */
export const LessonFeedbackForm = connectApp((state: StoreState) => {
  const organization = state?.loggedInUser?.organization;
  return {
    organizationName: organization?.name ?? 'noOrganization',
    organizationId: organization?.id ?? 'noId',
  };
})(LessonFeedbackFormBase);
