// The activity-mode choice: solo, with a partner or with a small group, saved at once.
import React, { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { setUserProperties, track } from '@app/core/analytics';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { makeEntryForm } from '@app/forms';
import { SINGULAR_ENTRY_ID } from '@app/forms/collections/declared';
import {
  IkonCircleGroupActive,
  IkonCircleGroupInactive,
  IkonCirclePartnerActive,
  IkonCirclePartnerInactive,
  IkonCircleSoloActive,
  IkonCircleSoloInactive,
} from '@app/icons';
import { selectActivityMode } from '@app/kit';
import { MarkdownText } from './MarkdownText';

/**
 * The three values are also the `value` fields of `activityModeOptions` and the strings
 * `selectCachedMode` accepts, so a new mode has to be added in all three places.
 */
export type ActivityMode = 'solo' | 'partner' | 'group';

/**
 * Array order is meaningful: it sets the order of the radios and of the descriptions in the
 * sliding row, and `selectedIndex` is a position in it. The row's 300% width and each
 * description's 33.3333% assume exactly three entries.
 */
export const activityModeOptions = [
  {
    value: 'solo' as const,
    Active: IkonCircleSoloActive,
    Inactive: IkonCircleSoloInactive,
    lead: 'Solo: ',
    description: 'Lesson activities are optimized for you to complete on your own.',
  },
  {
    value: 'partner' as const,
    Active: IkonCirclePartnerActive,
    Inactive: IkonCirclePartnerInactive,
    lead: 'With a partner (suggested): ',
    description:
      'Lesson activities are optimized for you and a partner. Both of you should have the app on your devices.',
  },
  {
    value: 'group' as const,
    Active: IkonCircleGroupActive,
    Inactive: IkonCircleGroupInactive,
    lead: 'With a small group: ',
    description:
      'Lesson activities are optimized for groups of 3 to 5 people. Everyone should have the app on their devices.',
  },
];

// The collection's default entry and the consumers' "solo" are declared with the collection itself.
const ModeForm = makeEntryForm('soloPartnerGroup', {
  submitOnChange: true,
  noLoadingAlertOverlay: true,
  noValidationAlertOverlay: true,
});

/**
 * Upper bound, in layout units, for the side of an option's square icon.
 */
const OPTION_MAX = 93;

export interface SoloPartnerGroupEntryFormProps {
  style?: StyleProp<ViewStyle>;
  lessonNumber?: number;
  /**
   * Shown until a person picks something in this mounted form; from then on `instantMode` takes
   * precedence.
   */
  cachedMode: ActivityMode;
}

/**
 * Draws the radio form and, below it, the description of the chosen mode. A press travels through
 * `onFormChange` into `instantMode`, which moves the description strip without waiting for the
 * store to deliver a new `cachedMode`.
 */
export function SoloPartnerGroupEntryFormBase({
  style,
  lessonNumber = 0,
  cachedMode,
}: SoloPartnerGroupEntryFormProps) {
  // Undefined means nobody has chosen since mount, which is what lets `??` fall through to
  // `cachedMode`.
  const [instantMode, setInstantMode] = useState<ActivityMode | undefined>(undefined);
  const { width } = useWindowDimensions();
  const selectedValue = instantMode ?? cachedMode;
  // `findIndex` gives -1 for a value outside the list; the clamp turns that into 0, so the solo
  // description shows instead of the row sliding off by a whole width.
  const selectedIndex = Math.max(
    0,
    activityModeOptions.findIndex((o) => o.value === selectedValue),
  );
  // Three icons share the window's width, each taking 85% of a 30% share. A width of 320 gives
  // 81.6, rounded to 82; a width of 400 gives 102, capped to 93.
  const side = Math.min(OPTION_MAX, Math.round(width * 0.3 * 0.85));

  // Memoised on `side`, the only value from the render that it reads, so the option elements keep
  // their identity until a resize or rotation changes the icon size.
  const formConfig = useMemo(
    () => ({
      childrenConfigs: [
        {
          component: 'RadioOptionsInput',
          data_field_key: 'solo_partner_group',
          style: styles.options,
          wrapStyle: { width: side, height: side },
          optionConfigs: activityModeOptions.map((o) => ({
            value: o.value,
            accessible: true,
            // One choice of three: a radio, which may say it is the one chosen.
            accessibilityRole: 'radio',
            accessibilityLabel: `set to ${o.value} mode`,
            accessibilityHint: `${o.lead}${o.description}`,
            testID: `activityMode_${o.value}`,
            activeChildren: <o.Active width={side} height={side} colorFix={colors.brand} />,
            inactiveChildren: (
              <o.Inactive width={side} height={side} colorFix={colors.activityModeUnchosen} />
            ),
          })),
        },
      ],
    }),
    [side],
  );

  // Order matters here: changes not made by a person leave first, then empty values, and only then
  // are analytics and local state touched. Without the first check, opening the page with a saved
  // mode would count as a new choice.
  const onFormChange = useCallback(
    (change: { dataFieldsMapFromAllFormItems?: Record<string, unknown>; byPerson?: boolean }) => {
      // Only a person's choice counts: the saved mode drawn into the form is not reported again.
      if (!change?.byPerson) return;
      // The key must match `data_field_key` in `formConfig`. The cast checks nothing at run time.
      const value = change.dataFieldsMapFromAllFormItems?.solo_partner_group as
        ActivityMode | undefined;
      // A change that carries no mode is neither reported nor allowed to replace the description
      // on display.
      if (!value) return;
      setUserProperties({ 'partner setting': value });
      // Number and mode are each sent under a spaced and a camelCase property name; keep the pairs
      // equal when editing. `lessonNumber` is 0 when the caller gives none.
      track('partner settings changed', {
        'lesson number': lessonNumber,
        lessonNumber,
        'partner setting': value,
        partnerSetting: value,
      });
      setInstantMode(value);
    },
    [lessonNumber],
  );

  // The row is three strip widths wide and is pulled left by its margin: index 0 gives 0%, index 2
  // gives -200%, which brings the group text into the clipped window. The other two texts stay
  // mounted, so they are hidden from screen readers explicitly.
  return (
    <View style={style}>
      <ModeForm
        entryId={SINGULAR_ENTRY_ID}
        successAlert
        useStandardSubmitButton={false}
        onFormChange={onFormChange}
        formConfig={formConfig}
        testID="soloPartnerGroupForm"
      />
      <View style={styles.strip}>
        <View style={[styles.row, { marginLeft: `${-selectedIndex * 100}%` }]}>
          {activityModeOptions.map((o, i) => (
            <View
              key={o.value}
              style={styles.description}
              accessible={i === selectedIndex}
              importantForAccessibility={i === selectedIndex ? 'yes' : 'no-hide-descendants'}
              accessibilityElementsHidden={i !== selectedIndex}
            >
              <MarkdownText
                content={`**${o.lead.trim()}** ${o.description}`}
                textStyle={styles.descriptionText}
                useStyleSheet
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = AppStyleSheet.create({
  options: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  strip: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', width: '300%' },
  description: { width: '33.3333%', marginTop: 25, marginBottom: 30 },
  descriptionText: {
    fontSize: 14,
    color: colors.textStrong,
    fontFamily: '$mainFont_variationA',
    letterSpacing: 0.9,
    lineHeight: 19,
  },
});

export const SoloPartnerGroupEntryForm = connectApp((state: StoreState) => ({
  cachedMode: selectCachedMode(state),
}))(SoloPartnerGroupEntryFormBase);

/** The saved mode: the draft's value first, else the collection's first entry. */
export function selectCachedMode(
  state: Pick<StoreState, `${string}DraftDict` | `${string}CollectionCache`> | undefined,
): ActivityMode {
  // Each step is optional because the state, the draft dictionary, the draft or its `entry` may be
  // absent; the result is then undefined and the collection decides.
  const saved = state?.soloPartnerGroupDraftDict?.[SINGULAR_ENTRY_ID]?.entry as
    { solo_partner_group?: unknown } | null | undefined;
  const draft = saved?.solo_partner_group;
  // Only the three known modes pass. An empty or unknown draft value falls through to
  // `selectActivityMode`, so an unfinished draft can't hide the saved choice.
  if (draft === 'solo' || draft === 'partner' || draft === 'group') return draft;
  return selectActivityMode(state) as ActivityMode;
}
