import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppText } from '../markdown/AppText';
import { MONTH_NAMES } from '@app/core/dates';
import { colors } from '@app/core/theme';

const months = MONTH_NAMES;
const NBSP = '\u00a0';

/** How long ago a moment was; a unit is used only from two upwards. */
export function timeAgoText(unixTimestamp: number, now: number): string {
  const s = Math.floor((now - unixTimestamp) / 1000);
  if (s >= 604800) {
    // The device's own calendar, as the rest of the idea log's dates: late saves keep their day.
    const date = new Date(unixTimestamp);
    return [months[date.getMonth()], date.getDate()].join(NBSP);
  }
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60);
  if (days > 1) return [days, 'days', 'ago'].join(NBSP);
  if (hours > 1) return [hours, 'hours', 'ago'].join(NBSP);
  if (minutes > 1) return [minutes, 'minutes', 'ago'].join(NBSP);
  return [s, 'seconds', 'ago'].join(NBSP);
}

const textStyle = { fontFamily: '$mainFont_variationB', color: colors.badgeText, fontSize: 13 };

export function CompletedBadge({
  unixTimestamp = 0,
  prefixText = '',
  style,
}: {
  unixTimestamp?: number;
  prefixText?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AppText
      useStyleSheet
      textStyle={textStyle}
      style={style}
      content={`${prefixText} ${timeAgoText(unixTimestamp, Date.now())}`}
    />
  );
}
