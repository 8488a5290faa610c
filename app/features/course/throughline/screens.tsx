// The throughline lesson's six page screens: a draft, three checkpoints, a review of how the
// throughline evolved, and the final version. Each stands above its page's form.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { Text, TipBox } from '@app/kit';
import { selectLogbookEntries } from '../progress/courseProgress';
import { MarkdownText } from '../pages/MarkdownText';
import { withThroughlineHistory, type ThroughlineSave } from '../modals/withThroughlineHistory';
import { toLogbookTab } from '../lesson/slideNav';
import { WebAppPromo } from './WebAppPromo';
import './tags';

/**
 * Sent as `navLocationKey` with each example link, so all the example modals open for this lesson.
 */
const LESSON = 'what_is_your_throughline';
const TITLE = 'Activity 1: Write and Refine';

/**
 * Builds a description of a button, not an element; TipBox receives it as `belowContentConfig`.
 * The testID comes from the target screen, so the first activity and the idea-log entry, which
 * open the same modal, share one testID.
 */
const exampleLink = (content: string, toScreenType: string) => ({
  component: 'TextButton',
  content,
  style: { marginTop: 14, marginBottom: 6 },
  textStyle: { color: colors.brandText, fontWeight: '600', fontSize: 16 },
  accessibilityRole: 'link',
  testID: `exampleLink_${toScreenType}`,
  updateNavTreeSettings: {
    toScreenType,
    toParamProps: { navLocationKey: LESSON },
    asOverlay: true,
    shouldCache: false,
    inDuration: 501,
    inMakeAnimation: 'slideVertical',
    outDuration: 501,
    outMakeAnimation: 'noop',
  },
});

interface FamilyProps {
  title: string;
  headings?: string[];
  children?: ReactNode;
  tip: string;
  link: ReturnType<typeof exampleLink>;
  /**
   * Becomes the promo link's `onPress`, so it has no effect on a page with `withPromo` set to
   * false.
   */
  showToast?: () => void;
  withPromo?: boolean;
  testID: string;
}

/**
 * The frame the six pages share: title, headings, the page's own content, tip with its example
 * link, then the promo. A change here shows on all of them. The first heading is drawn large and
 * later ones as subheadings; the heading text is the React key, so a page must not repeat one.
 */
function ThroughlineScreen({
  title,
  headings = [],
  children,
  tip,
  link,
  showToast,
  withPromo = true,
  testID,
}: FamilyProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {headings.map((h, i) => (
        <Text key={h} style={i === 0 ? styles.heading : styles.subheading}>
          {h}
        </Text>
      ))}
      {children}
      <TipBox content={tip} belowContentConfig={link} isBuiltInContent style={styles.tip} />
      {withPromo ? <WebAppPromo style={styles.promo} onPress={showToast} /> : null}
    </View>
  );
}

/**
 * Takes exactly one string. JSX text broken over several lines is joined with single spaces, so a
 * real line break has to be written as '\n' inside a string expression, as the numbered list in
 * Activity1_5 does.
 */
function Paragraph({ children }: { children: string }) {
  return <MarkdownText content={children} textStyle={styles.paragraph} />;
}

/** The ideas written down in the lesson before, in their order. */
export const ideasOf = (entries: ReturnType<typeof selectLogbookEntries>): string[] => {
  // The first entry with this id is used, and a log without one gives an empty list. The cast only
  // describes the expected shape; nothing has been checked at this point.
  const entry = entries.find((e) => e.entryId === 'what_are_your_ideas')?.entry as
    { additional_entries_key?: { topic?: unknown }[] } | undefined;
  // Because the cast proves nothing, a missing or non-array field is turned into an empty list
  // here.
  const rows = Array.isArray(entry?.additional_entries_key) ? entry.additional_entries_key : [];
  // Non-text topics become '' and are then dropped with the blank ones: [{ topic: 'Bees' }, {
  // topic: '' }, { topic: 5 }] gives ['Bees']. The `?.` lets a null row through to the same end.
  return rows.map((row) => (typeof row?.topic === 'string' ? row.topic : '')).filter(Boolean);
};

/**
 * Topics are keyed by position because the user may have written the same one twice. With no ideas
 * the panel is still drawn, held open by its minimum height. The inline link leaves for the Idea
 * Log tab, where the topics can be edited.
 */
function Activity1_1({
  ideas,
  showToast,
  updateNavTree,
}: {
  ideas: string[];
  showToast?: () => void;
  updateNavTree: (r: UpdateNavTreeSettings) => unknown;
}) {
  return (
    <ThroughlineScreen
      title={TITLE}
      headings={['Your ideas / topics']}
      tip="A throughline states the core idea of your talk in one or two complete sentences. Everything you say later should connect back to it, the way every bead hangs on one string."
      link={exampleLink('View sample throughlines', 'Lessons2ModalsExampleLogbookEntryRouteName')}
      showToast={showToast}
      testID="throughlineActivity1_1"
    >
      <Paragraph>These are the ideas you collected in the last lesson.</Paragraph>
      <View style={styles.ideas} testID="throughlineIdeas">
        {ideas.map((topic, i) => (
          <View key={i} style={styles.idea}>
            <Text style={styles.label}>Topic</Text>
            <Text style={styles.ideaText}>{topic}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        (You can edit these in your{' '}
        <Text
          style={styles.inlineLink}
          onPress={() => updateNavTree(toLogbookTab)}
          accessibilityRole="link"
        >
          Idea log
        </Text>
        .)
      </Text>
      <Paragraph>
        Pick the idea that excites you most, or combine two that belong together, and write it as a
        first draft of your throughline: one or two full sentences that say what your audience will
        understand when you finish.
      </Paragraph>
    </ThroughlineScreen>
  );
}

/**
 * The ideas are taken from the store's logbook entries, so a topic edited in the log reaches this
 * page without being passed along.
 */
export const Throughline_Activity1_1 = withScreenConfig(
  connectApp((state: StoreState) => ({ ideas: ideasOf(selectLogbookEntries(state)) }))(Activity1_1),
);

/**
 * The three checkpoint pages hold no state and differ only in their wording and in the modal their
 * link opens. Each gives two headings: the checkpoint's number, drawn large, and its question or
 * claim below.
 */
export function Throughline_Activity1_2({ showToast }: { showToast?: () => void }) {
  return (
    <ThroughlineScreen
      title={TITLE}
      headings={['Checkpoint 1', 'Your throughline is a tool, not a title.']}
      tip="Keep treating your throughline as a working tool for you, not a catchy line for a poster. You can find a title later; the throughline decides what goes into the talk."
      link={exampleLink('View examples of titles vs throughlines', 'TitleVsThroughlineModal')}
      showToast={showToast}
      testID="throughlineActivity1_2"
    >
      <Paragraph>
        Three quick checkpoints will sharpen your draft. At each one, read your throughline again
        and change it if it does not yet pass.
      </Paragraph>
      <Paragraph>
        A title names a subject and invites curiosity: *“Slow Streets”*. A throughline makes a claim
        your talk will prove: *“Cities feel safer when streets are designed for people who walk
        slowly.”* If your draft could sit on a book cover, it is probably still a title.
      </Paragraph>
    </ThroughlineScreen>
  );
}

export function Throughline_Activity1_3({ showToast }: { showToast?: () => void }) {
  return (
    <ThroughlineScreen
      title={TITLE}
      headings={['Checkpoint 2', 'Does your draft throughline convey your credibility?']}
      tip="Let your throughline hint at why you have earned the right to give this talk: the years you spent on it, the mistake you made, the place you saw it happen."
      link={exampleLink('View examples of speakers’ credibility', 'CredibilityThroughlinesModal')}
      showToast={showToast}
      testID="throughlineActivity1_3"
    >
      <Paragraph>
        An audience listens harder when it knows why you are the right messenger. Your experience
        does not have to be grand; it has to be yours. Say what connects you to the idea, then
        adjust your throughline so that the connection shows.
      </Paragraph>
    </ThroughlineScreen>
  );
}

export function Throughline_Activity1_4({ showToast }: { showToast?: () => void }) {
  return (
    <ThroughlineScreen
      title={TITLE}
      headings={['Checkpoint 3', 'Does your throughline convey something novel or unexpected?']}
      tip="Naming what is new early gives people a reason to stay with you. If a listener could have guessed your point before you spoke, look for the part of it that would surprise them."
      link={exampleLink('View examples of unexpected throughlines', 'UnexpectedThroughlinesModal')}
      showToast={showToast}
      testID="throughlineActivity1_4"
    >
      <Paragraph>
        Ask what your audience believes before your talk, and what you want them to believe after
        it. The gap between the two is the new or unexpected part; make sure your throughline points
        at it.
      </Paragraph>
    </ThroughlineScreen>
  );
}

/**
 * Matched with the rows of `evolutionRows` by index, and used as React keys, so the labels must
 * stay distinct. The loop there counts to a fixed 4: a label added here needs that number changed
 * as well.
 */
export const EVOLUTION_LABELS = [
  'Original',
  'After first checkpoint',
  'After second checkpoint',
  'After third checkpoint',
];

/** Four versions: up to four saves in order, each missing one repeating the row above; the last four of more. */
export function evolutionRows(history: ThroughlineSave[], throughline?: string): string[] {
  // With no saves, the current throughline fills all four rows; without one either, they are four
  // empty strings.
  if (!history.length) return EVOLUTION_LABELS.map(() => throughline ?? '');
  // Six saves a to f leave c, d, e, f. Four or fewer are used as they are.
  const shown = history.length > 4 ? history.slice(-4) : history;
  const rows: string[] = [];
  // Saves a and b give a, b, b, b. The `??` passes over only null and undefined, so a save whose
  // value is '' shows as an empty row and does not repeat the one above. The last '' covers row 0,
  // which has no row before it.
  for (let i = 0; i < 4; i++) rows.push(shown[i]?.value ?? rows[i - 1] ?? '');
  return rows;
}

/**
 * Takes no `showToast`, as this page leaves the promo out. Its rows are worked out again on every
 * render from the saves passed in, so a new save shows as soon as the props change.
 */
function Activity1_5({
  throughlineHistory,
  throughline,
}: {
  throughlineHistory: ThroughlineSave[];
  throughline?: string;
}) {
  const rows = evolutionRows(throughlineHistory, throughline);
  return (
    <ThroughlineScreen
      title={TITLE}
      headings={['Review your progress', 'Check out how your throughline has evolved.']}
      tip="It is likely that your throughline has changed quite a bit from the beginning."
      link={exampleLink(
        "View an example of a throughline's evolution",
        'ThroughlineEvolutionModal',
      )}
      withPromo={false}
      testID="throughlineActivity1_5"
    >
      <Paragraph>
        {"Through these checkpoints, you've refined your throughline so that it:"}
      </Paragraph>
      <Paragraph>
        {
          '1. Is a tool (not a title)\n2. Conveys your credibility\n3. Conveys something new or unexpected'
        }
      </Paragraph>
      <View style={styles.evolution} testID="throughlineEvolution">
        {EVOLUTION_LABELS.map((label, i) => (
          <View key={label} style={styles.idea}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.ideaText}>{rows[i]}</Text>
          </View>
        ))}
      </View>
    </ThroughlineScreen>
  );
}

/**
 * Supplies the saves and the current throughline that Activity1_5 draws; the bare component is not
 * exported.
 */
export const Throughline_Activity1_5 = withThroughlineHistory(Activity1_5);

/**
 * Gives no headings, so its content follows directly under the title.
 */
export function Throughline_LogbookEntry({ showToast }: { showToast?: () => void }) {
  return (
    <ThroughlineScreen
      title="Idea log entry"
      tip="A strong throughline does three things: it shows why you are the one to give this talk, it names the surprising or new part of your idea, and it makes clear what belongs in the talk and what does not."
      link={exampleLink('View sample throughlines', 'Lessons2ModalsExampleLogbookEntryRouteName')}
      showToast={showToast}
      testID="throughlineLogbookEntry"
    >
      <Paragraph>
        Write the throughline you refined through the checkpoints and activities: the one you mean
        to build your talk around.
      </Paragraph>
    </ThroughlineScreen>
  );
}

/**
 * The shorthand makes each key the component's own name, so renaming a component renames its key
 * here. The first and fifth entries are the wrapped forms, which bring their data with them. A new
 * page has to be added here as well as exported.
 */
export const throughlineScreens = {
  Throughline_Activity1_1,
  Throughline_Activity1_2,
  Throughline_Activity1_3,
  Throughline_Activity1_4,
  Throughline_Activity1_5,
  Throughline_LogbookEntry,
};

/**
 * `idea`, `label` and `ideaText` serve both the topic list of the first activity and the version
 * list of the fifth, so a change to them shows in both. `paragraph` is handed to MarkdownText as
 * its text style, and its bottom margin is the gap between paragraphs.
 */
const styles = AppStyleSheet.create({
  box: { marginHorizontal: 23, marginTop: 30 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    textAlign: 'center',
    color: colors.headlineText,
    fontFamily: '$mainFont_variationA',
    marginBottom: 20,
  },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: 8,
    fontFamily: '$mainFont_variationA',
  },
  subheading: {
    fontSize: 18,
    color: colors.text,
    marginBottom: 16,
    fontFamily: '$mainFont_variationA',
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.text,
    fontFamily: '$mainFont_variationB',
    marginBottom: 16,
  },
  ideas: {
    backgroundColor: colors.panel,
    borderRadius: 5,
    padding: 16,
    marginBottom: 10,
    minHeight: 40,
  },
  evolution: { backgroundColor: colors.panel, borderRadius: 5, padding: 16, marginBottom: 20 },
  idea: { marginBottom: 10 },
  label: { color: colors.exampleLabel, fontSize: 13, marginBottom: 2 },
  ideaText: { fontSize: 16, lineHeight: 23, color: colors.text },
  note: { fontSize: 14, color: colors.textStrong, marginBottom: 16 },
  inlineLink: { color: colors.brandText, fontWeight: '600' },
  tip: { marginHorizontal: 0, marginBottom: 20 },
  promo: { marginBottom: 20 },
});
