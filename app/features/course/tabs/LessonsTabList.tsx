// The Lessons tab's list: the four stage sections with their intro videos, the eleven lesson rows
// and the way to share the finished talk. Every state comes from the one derivation in progress/.
import React, { startTransition, useEffect, useState } from 'react';
import {
  Text as RNText,
  useWindowDimensions,
  View,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { connectApp, type AppDispatch, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonChevronRight } from '@app/icons';
import { AlertGateway } from '@app/kit/alerts/AlertGateway';
import { AppText, AppTouchableOpacity, findCoverPicture, NumberCircle, Text } from '@app/kit';
import { withScreenConfig } from '@app/core/nav';
import { LessonsListTutorial } from '@app/forms';
import { ImagePlayButton } from '@app/features/media';
import { alertLessonRestartModal } from '../lesson/restartAlert';
import { lessonPath, lessonRatioCompleted, SLIDE_DURATION } from '../lesson/slideNav';
import {
  selectLessonsTab,
  type DrawnItem,
  type LessonRowState,
  type SectionState,
} from '../progress/lessonsTab';
import { isWebVariant } from '@app/core/variant';

// The status word is text: the readable shade of the brand red.
const ACCENT = colors.brandText;
const OUTLINE = colors.brandStrong;

/** Words for screen readers and automation that take no room and no touches. */
export function InvisibleText(props: TextProps) {
  // The caller's style comes last and can override the hidden one, but pointerEvents stands after
  // the spread, so a caller cannot make the text take touches.
  return <RNText {...props} pointerEvents="none" style={[styles.invisible, props.style]} />;
}

/** A 1 by 1 mark that tells automation a screen has drawn. */
export function TestMarkerPixel(props: ViewProps) {
  return <View {...props} style={[styles.marker, props.style]} />;
}

/** The request that opens a lesson at its resume slide, over the tabs. */
export function openLessonRequest(path: string, navLocationKey: string, routeName: string) {
  // The request nests the slide in the lesson, each marked as current, so one move names both the
  // lesson and where in it to land. The lesson slides up while the outgoing side has no animation
  // of its own; both are given the same duration.
  return {
    path,
    toScreenConfig: {
      screenType: 'Lesson',
      isCurrent: true,
      paramProps: { navLocationKey },
      screenCollection: [{ screenType: 'LessonSlide', isCurrent: true, paramProps: { routeName } }],
    },
    screenCollectionToTarget: 'Foundation',
    isDestructive: false,
    shouldCache: true,
    inMakeAnimation: 'slideVertical',
    inDuration: SLIDE_DURATION,
    outMakeAnimation: 'noop',
    outDuration: SLIDE_DURATION,
  };
}

/**
 * The row is the one required prop. Without the navigation and alert functions the base component
 * still draws, and a press then does nothing, because both are called with ?. in the handler.
 */
interface RowProps {
  row: LessonRowState;
  path?: string;
  updateNavTree?: (settings: Record<string, unknown>) => unknown;
  alertLessonRestartModal?: (resumePath: string) => unknown;
}

export function LessonListItemBase({
  row,
  path = '',
  updateNavTree,
  alertLessonRestartModal: alertRestart,
}: RowProps) {
  // lessanRouteName is the slide to resume at. It goes into the path and into the navigation
  // request, so the link's address and the press lead to the same slide.
  const { lessonNumber: n, navLocationKey, lessanRouteName, unlocked } = row;
  const resumePath = lessonPath(navLocationKey, lessanRouteName);
  const press = (event?: { preventDefault?: () => void }) => {
    // The web draws the row as a link to the lesson's address; the move happens here instead.
    event?.preventDefault?.();
    // The press does not look at unlocked: a locked lesson opens too, as a preview. The move is
    // requested before the restart alert, so the offer belongs to a lesson that is already
    // opening.
    updateNavTree?.(openLessonRequest(path, navLocationKey, lessanRouteName));
    // A finished lesson reopened part-way offers to start again from the cover.
    if (row.hasLogbookEntry && lessonRatioCompleted(lessanRouteName, navLocationKey) > 0) {
      alertRestart?.(resumePath);
    }
  };
  // Stands last in the style arrays below, so its colour replaces that of the title and the blurb.
  // An unlocked row adds nothing and keeps their own colours.
  const muted = unlocked ? undefined : styles.muted;
  return (
    <AppTouchableOpacity
      onPress={press}
      accessible
      accessibilityRole="link"
      // A page names the link by the words it shows; a phone's reader gets them, and the state.
      accessibilityLabel={isWebVariant ? undefined : row.accessibilityLabel}
      accessibilityHint={row.accessibilityHint}
      testID={`lessonListItemPresser_${n}`}
      href={`/${resumePath}`}
      style={[styles.row, row.outlined && styles.outlined]}
    >
      <View
        style={styles.numberBlock}
        testID={`lessonListItem_${n}_${unlocked ? 'unlocked' : 'locked'}`}
      >
        <InvisibleText>Lesson</InvisibleText>
        <NumberCircle
          bgColor={colors.surface}
          active={unlocked}
          completed={row.hasLogbookEntry}
          ratioCompleted={row.ratioCompleted}
        >
          {String(n)}
        </NumberCircle>
        <Text style1={styles.status} testID={`lessonListItemStatus_${n}`}>
          {row.status}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style1={[styles.title, muted]}>{row.title}</Text>
        <Text style1={[styles.blurb, muted]} numberOfLines={2}>
          {row.blurb}
        </Text>
        {unlocked ? null : <Text style1={styles.hint}>{row.unlockHint}</Text>}
      </View>
      <View style={styles.chevron}>
        <IkonChevronRight width={10} height={17} color={colors.lessonRowChevron} />
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * No store state is mapped here: what a row shows comes through its row prop, from the list's
 * single derivation. The store supplies just the dispatching alert function.
 */
const LessonListItem = withScreenConfig(
  connectApp(null, (dispatch: AppDispatch) => ({
    // The property has the same name as the imported action creator but does not shadow it, so the
    // inner call reaches the import and its result is dispatched.
    alertLessonRestartModal: (resumePath: string) => dispatch(alertLessonRestartModal(resumePath)),
  }))(LessonListItemBase),
);

// The course table names each stage's posters; the picture set holds them under those names.
const pictureByName = findCoverPicture;

/**
 * A locked stage changes its poster, its test ID and its spoken label, but its intro can still be
 * played. That is why the locked state is told in words as well as by the picture.
 */
export function StageIntroSection({ section }: { section: SectionState }) {
  // isFirst decides two things: the first section has no gap above it, and its poster does not
  // wait to be scrolled near.
  const { sectionNumber, active, isFirst } = section;
  // The course table gives a separate poster name for each state, so both names must exist in the
  // picture set.
  const Poster = pictureByName(active ? section.component : section.componentDisabled);
  return (
    <View testID={`stageIntroSection_${sectionNumber}_${active ? 'active' : 'locked'}`}>
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`Stage ${sectionNumber}. ${section.text}${active ? '' : '. Locked'}`}
        style={isFirst ? undefined : styles.sectionGap}
      >
        <AppText content={`STAGE ${sectionNumber}`} textStyle={styles.stageHeadline} />
        <AppText content={section.text} textStyle={styles.stageText} />
      </View>
      <ImagePlayButton
        ImageComp={Poster}
        active={active}
        showTitleOnButton
        videoTitle={`Introduction to Stage ${sectionNumber}`}
        video_source={section.video_source}
        alwaysStartFromBeginning
        aspectRatio={80 / 37}
        style={styles.poster}
        // The first stage's poster is in view at start; the others wait until they scroll near.
        loadWhenNear={!isFirst}
        accessibilityRole="button"
        accessibilityLabel={`Introduction to Stage ${sectionNumber}`}
        accessibilityHint="Plays media"
        testID={`stageIntroVideo_${sectionNumber}`}
      />
    </View>
  );
}

/**
 * Spread into AlertGateway as its props. The tab's test looks for this content word for word.
 */
const shareDisabledAlert = {
  title: 'Share your talk',
  content: 'You can share your talk with ZAN after you finish at least two lessons from Stage 3.',
  mode: 'success',
};

/**
 * The button is never disabled for touches, even when locked, since pressing it is how the user
 * learns what is still required. Being locked changes what a press does, along with the colours,
 * the label and the test ID.
 */
export function ShareYourTalkButtonBase({
  enabled,
  path = '',
  updateNavTree,
}: {
  enabled: boolean;
  path?: string;
  updateNavTree?: (settings: Record<string, unknown>) => unknown;
}) {
  // Held here and not in the store, as it concerns this button alone. closeAlert has to set it
  // back to false: otherwise the alert would stay active and a second press would change nothing.
  const [alerting, setAlerting] = useState(false);
  const press = () => {
    if (!enabled) {
      setAlerting(true);
      return;
    }
    // Unlike a lesson, the upload screen is asked for with shouldCache false.
    updateNavTree?.({
      path,
      toScreenType: 'VideoUpload',
      asOverlay: true,
      shouldCache: false,
      inMakeAnimation: 'slideVertical',
      outMakeAnimation: 'noop',
      inDuration: SLIDE_DURATION,
      outDuration: SLIDE_DURATION,
    });
  };
  // Left undefined when locked, so that ?? falls through to a separate locked colour for the title
  // and for the line below it. When enabled, both take the same colour.
  const tone = enabled ? styles.enabledText : undefined;
  return (
    <>
      <AlertGateway
        {...shareDisabledAlert}
        active={alerting}
        closeAlert={() => setAlerting(false)}
      />
      <AppTouchableOpacity
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={`Share your talk. ${enabled ? '' : 'Locked. '}Requires any two lessons from Stage 3`}
        testID={`shareYourTalkButton_${enabled ? 'active' : 'inactive'}`}
        style={styles.shareCard}
      >
        <AppText
          content="Share your talk"
          textStyle={[styles.shareTitle, tone ?? styles.shareTitleOff]}
        />
        <AppText
          content="Requires any two lessons from Stage 3"
          textStyle={[styles.shareLine, tone ?? styles.shareLineOff]}
        />
      </AppTouchableOpacity>
    </>
  );
}

const ShareYourTalkButton = withScreenConfig(ShareYourTalkButtonBase);

/**
 * Keys must stay the same between the short first drawing and the full one, so that React keeps
 * the items already on screen instead of mounting them again. The section prefix keeps stage
 * numbers apart from lesson keys, and the fixed 'share' allows for one share item in a list.
 */
function keyOf(item: DrawnItem): string {
  if (item.kind === 'lesson') return item.navLocationKey;
  return item.kind === 'section' ? `section_${item.sectionNumber}` : 'share';
}

// About where the list starts on the page and how tall its items are, to tell what a window shows.
const LIST_TOP = 300;
/**
 * These are estimates and do not set the layout. If the styles change much, adjust them too, or
 * the first drawing will hold too few or too many items.
 */
const SECTION_HEIGHT = 320;
/**
 * Close to the row's 113 high number block plus its 12 top margin and thin borders.
 */
const ROW_HEIGHT = 127;
const BELOW_FOLD = 100;

/** How many of the items, from the first, a window of this height shows (with a little more). */
export function firstScreenItemCount(items: DrawnItem[], windowHeight: number): number {
  // top is where the next item would begin. For a window 844 high the limit is 944: the section
  // begins at 300 and the lessons at 620, 747 and 874, which all count, while the next item would
  // begin at 1001, so the answer is 4.
  let top = LIST_TOP;
  let count = 0;
  for (const item of items) {
    // An item counts as soon as its top is above the limit, even if most of it is out of view. At
    // a height of 1000 the limit is 1100, so the second section, beginning at 1001, is the fifth
    // item. A height of 200 or less gives 0, and the list then starts without items until the
    // transition.
    if (top >= windowHeight + BELOW_FOLD) break;
    top += item.kind === 'section' ? SECTION_HEIGHT : ROW_HEIGHT;
    count += 1;
  }
  return count;
}

/**
 * Expects the items already in drawing order; it neither sorts nor filters them. Whether there is
 * a share button depends on the items, while shareEnabled decides just how it looks and acts.
 */
export function LessonsTabListBase({
  items,
  shareEnabled,
}: {
  items: DrawnItem[];
  shareEnabled: boolean;
}) {
  // The items below the first screen draw right after it, as a transition: the start's own
  // urgent redraws go first, so the tab itself shows sooner.
  const [drawAll, setDrawAll] = useState(false);
  // Matters for the first drawing alone: once drawAll is set, a resized window no longer changes
  // which items are drawn.
  const { height } = useWindowDimensions();
  // An effect runs after the short list has been committed, which is what lets it appear first.
  // drawAll never goes back to false while the list is mounted, so the run that follows the change
  // does nothing and later store updates draw the full list at once.
  useEffect(() => {
    if (!drawAll) startTransition(() => setDrawAll(true));
  }, [drawAll]);
  // slice copes with a count as long as the list: at a height of 3000 all 16 items of the full tab
  // are drawn at once, and the transition adds none.
  const drawn = drawAll ? items : items.slice(0, firstScreenItemCount(items, height));
  return (
    <View style={styles.list}>
      <LessonsListTutorial />
      {drawn.map((item) =>
        item.kind === 'lesson' ? (
          <LessonListItem key={keyOf(item)} row={item} />
        ) : item.kind === 'section' ? (
          <StageIntroSection key={keyOf(item)} section={item} />
        ) : (
          <ShareYourTalkButton key={keyOf(item)} enabled={shareEnabled} />
        ),
      )}
    </View>
  );
}

/**
 * Both props come from one call of the selector on the same state, so the rows and the share
 * button cannot show different moments of the user's progress.
 */
export const LessonsTabList = connectApp((state: StoreState) => {
  const tab = selectLessonsTab(state);
  return { items: tab.items, shareEnabled: tab.shareEnabled };
})(LessonsTabListBase);

/**
 * Components read these styles when they render, after the module has loaded, so the constant can
 * stand below them. A row has a transparent border of 1.7 even without its outline: outlining
 * changes the colour and the content does not shift.
 */
const styles = AppStyleSheet.create({
  invisible: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
  marker: { position: 'absolute', width: 1, height: 1, backgroundColor: colors.automationMarker },
  list: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 25,
    marginTop: 12,
    borderRadius: 5,
    borderWidth: 1.7,
    borderColor: colors.transparent,
    overflow: 'hidden',
  },
  outlined: { borderColor: OUTLINE, borderRadius: 5 },
  numberBlock: {
    width: 105,
    height: 113,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    marginTop: 10,
    color: ACCENT,
    fontSize: 12,
    fontFamily: '$mainFont_variationA',
  },
  texts: { flex: 1, paddingVertical: 14, paddingRight: 8 },
  title: {
    textAlign: 'left',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    color: colors.textStrong,
    fontFamily: '$mainFont_variationA',
  },
  blurb: {
    textAlign: 'left',
    marginTop: 4,
    fontSize: 12,
    lineHeight: 16,
    color: colors.lessonRowBlurb,
    fontFamily: '$mainFont_variationB',
  },
  hint: {
    textAlign: 'left',
    marginTop: 6,
    fontSize: 12,
    color: colors.mutedText,
    fontFamily: '$mainFont_variationB',
  },
  muted: { color: colors.mutedText },
  chevron: { paddingRight: 16, paddingLeft: 4 },
  sectionGap: { marginTop: 47 },
  stageHeadline: {
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
    color: colors.textStrong,
    fontFamily: '$mainFont_variationA',
  },
  stageText: {
    marginTop: 4,
    marginBottom: 16,
    fontSize: 20,
    fontWeight: '300',
    textAlign: 'center',
    color: colors.textStrong,
    fontFamily: '$mainFont_variationA',
  },
  poster: {
    marginHorizontal: 25,
    marginBottom: 8,
    backgroundColor: colors.black,
    borderRadius: 5,
    overflow: 'hidden',
  },
  shareCard: {
    backgroundColor: colors.shareTalkCard,
    borderRadius: 5,
    height: 83,
    marginHorizontal: 25,
    marginTop: 20,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  shareTitle: { fontWeight: 'bold', fontSize: 18, fontFamily: '$mainFont_variationA' },
  shareTitleOff: { color: colors.shareTalkTitleLocked },
  shareLine: { marginTop: 4, fontSize: 13.3, fontFamily: '$mainFont_variationB' },
  shareLineOff: { color: colors.shareTalkLineLocked },
  enabledText: { color: colors.textStrong },
});
