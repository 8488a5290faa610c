// The idea-log pages of a lesson, built from its field records: one slide per page, or for the
// edit route every page merged into one form that returns to the Idea Log tab.
import { colors } from '@app/core/theme';
import { getValidationMessaging, type FormItemConfig } from '@app/forms';
import { makeMarkdownStyles } from '@app/kit';
import type {
  FieldRecord,
  LessonAppText,
  LessonSlideConfig,
  SubmissionPage,
} from '@app/features/content';

/**
 * Asking for this route switches the builder to the merged form; any other route name gives a
 * single page.
 */
export const LOGBOOK_EDIT_ROUTE = 'LogbookEditRouteName';
/**
 * Serves three purposes: the first page's default route name, the prefix that marks final entry
 * pages for the edit form, and the suffix of entry gateway names.
 */
export const LOGBOOK_ENTRY_ROUTE = 'LogbookEntryRouteName';

export interface BuildLogbookPageArgs {
  routeName: string;
  lessonAppText: LessonAppText;
  navLocationKey: string;
  /**
   * Counts from 0 and is brought into range, so a too large index gives the last page. Not used on
   * the edit route.
   */
  ideaLogEntryPageIndex?: number;
}

export interface LogbookPageItem {
  [prop: string]: unknown;
  component: 'LessonScreenLogbook';
  ideaLogEntryPageIndex: number;
  special_screen?: string;
  hide_default_examples_link?: string;
  updateNavTreeSettingsPreset: 'exampleLogbook';
  /**
   * The gateway name must equal the name in the page's bottomButtonSettings; pageConfig fills both
   * from one value.
   */
  formConfig: { gatewayName: string; childrenConfigs: FormItemConfig[] };
  possiblyNavigateTo: { next: { navigateToNext?: true; homeTabsLogbook?: true } };
  buttonConfig: Record<string, unknown>;
}

export interface LogbookPageConfig extends LessonSlideConfig {
  propsForPage: LessonSlideConfig['propsForPage'] & {
    /**
     * A tuple of one, so code here can read element 0 without checking for undefined.
     */
    childrenConfigs: [LogbookPageItem];
    bottomButtonSettings: { navigateToNext: false; component: string; name: string };
  };
}

/**
 * Arrays are objects too and must be ruled out, or a list of pages would pass for a lone record.
 */
const isRecord = (value: unknown): value is FieldRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The pages of a lesson: a lone record is one page; a list gives one page per element. */
export function logbookPagesOf(variables: unknown): FieldRecord[][] {
  if (isRecord(variables)) return [[variables]];
  if (!Array.isArray(variables)) return [];
  // An element may be a list of records or one bare record. Anything else becomes an empty page
  // instead of being dropped, so later pages keep their index and step number: [a, [b, null], 'x']
  // gives [[a], [b], []].
  return (variables as SubmissionPage[]).map((page) =>
    Array.isArray(page) ? page.filter(isRecord) : isRecord(page) ? [page] : [],
  );
}

/** The pages the edit route gathers: the final entry pages when the lesson marks them, else all. */
function editVariables(variables: unknown): unknown {
  if (!Array.isArray(variables)) return variables;
  // Looks at the first record of pages that are lists; a bare record in the list is never marked.
  // The prefix test also accepts longer names such as LogbookEntryRouteNameStage2. In the
  // throughline lesson this keeps the last of six pages, which repeats the fields of the earlier
  // ones.
  const marked = variables.filter(
    (page) =>
      Array.isArray(page) &&
      typeof page[0]?.special_route_name === 'string' &&
      page[0].special_route_name.startsWith(LOGBOOK_ENTRY_ROUTE),
  );
  // Without a marked page the whole list is used, so an ordinary lesson's edit form shows all its
  // steps.
  return marked.length ? marked : variables;
}

/**
 * Index 0 adds no number and index 1 adds 2, as in visuals__LogbookEntryRouteName and
 * visuals2__LogbookEntryRouteName. With edit set the index is ignored, so all pages merged into
 * the edit form share one name.
 */
export const logbookPageGatewayName = (navLocationKey: string, pageIndex: number, edit: boolean) =>
  `${navLocationKey}${!edit && pageIndex > 0 ? pageIndex + 1 : ''}__${
    edit ? LOGBOOK_EDIT_ROUTE : LOGBOOK_ENTRY_ROUTE
  }`;

/**
 * Accepts one code or a list of codes and hands them on as separate arguments. Without a code the
 * result is an empty object, so a field can be given it as it is.
 */
export function validationMessagingOf(record: FieldRecord) {
  const codes = record.validation_type;
  if (codes === undefined || codes === null || codes === '') return {};
  return getValidationMessaging(...(Array.isArray(codes) ? codes : [codes]));
}

/**
 * Splitting gives at least one element, so there is a result for any label: "### Heading\nLast
 * line here" gives "Last line here".
 */
const lastLine = (label: string) => {
  const lines = label.split('\n');
  return lines[lines.length - 1];
};

const belowInputMarkdown = makeMarkdownStyles({
  common: { fontSize: 14, lineHeight: 19, color: colors.textStrong, textAlign: 'left' },
  paragraph: { marginBottom: 0 },
});

const labelStyle = { marginLeft: 26, marginRight: 26, marginBottom: 8, alignSelf: 'stretch' };

/** The form item of one field record, or nothing for a record that draws no field. */
export function fieldItemOf(record: FieldRecord, navLocationKey: string): FormItemConfig | null {
  // Collects what the drawn items have in common. It is spread first below, so keys set by a case
  // win over it.
  const shared: FormItemConfig = { labelStyle };
  if (record.below_input_text) {
    // Without the field kit's plain-text style, so the text's markdown is drawn, not shown.
    shared.bottomLabelConfig = {
      component: 'AppText',
      children: record.below_input_text,
      textStyle: undefined,
      markdownStyle: belowInputMarkdown,
    };
  }
  // The examples link sits inside the tip box, so a record with a link text but no tip shows no
  // link.
  if (record.tip) {
    shared.belowLabelConfig = {
      component: 'TipBox',
      icon: 'IkonTip',
      content: record.tip,
      style: { marginTop: 25, marginBottom: 44 },
      ...(record.tip_demo_link_text
        ? {
            belowContentConfig: {
              component: 'TextButton',
              content: record.tip_demo_link_text,
              updateNavTreeSettingsPreset: 'exampleLogbook',
              navLocationKey,
              style: { marginTop: 14, marginBottom: 6 },
              testID: 'tipViewExamplesButton',
            },
          }
        : null),
    };
  }
  // The input type decides the component; the two multiline types differ in a single flag.
  switch (record.input_type) {
    case 'multiline':
    case 'multiline_medium': {
      // Used both as the visible label and for the spoken one. The placeholder text makes a record
      // without a label stand out on the page.
      const label = record.input_label ?? 'MISSING INPUT LABEL';
      return {
        ...shared,
        component: 'TextInput',
        data_field_key: record.data_field_key,
        validationMessaging: validationMessagingOf(record),
        isRequired: true,
        input_label: label,
        placeholder: record.placeholder ?? 'Write something...',
        accessibilityLabel: `text input for ${lastLine(label)}`,
        multiline: true,
        useLogbookMultilineStyle: true,
        ...(record.input_type === 'multiline_medium' ? { isMultilineMedium: true } : null),
      };
    }
    // Children keep their own properties and gain validation messages. They do not pass through
    // fieldItemOf, so a child's tip or below-text is not turned into a label here.
    case 'additional_entries':
      return {
        ...shared,
        component: 'AddMoreEntries',
        data_field_key: record.data_field_key,
        initial_entry_count: record.initial_entry_count,
        validationMessaging: validationMessagingOf(record),
        data_field_children: (record.data_field_children ?? []).map((child) => ({
          ...child,
          validationMessaging: validationMessagingOf(child),
        })) as FormItemConfig[],
      };
    case 'warning':
      // The field kit has no such component: the page draws nothing and the author is told.
      console.warn(record.input_label);
      return { ...shared, component: 'Headline', content: record.input_label };
    // Covers noop and any type without a case above; formItemsOf filters the null out.
    default:
      return null;
  }
}

function formItemsOf(
  records: FieldRecord[],
  pageIndex: number,
  lesson: LessonAppText,
  navLocationKey: string,
): FormItemConfig[] {
  // Present on every page, even one without fields. With step numbers omitted it becomes a Noop
  // that still carries the step text. It receives the records of the whole lesson, not just this
  // page's.
  const step: FormItemConfig = {
    component: lesson.omit_step_numbers ? 'Noop' : 'FormHeadline',
    content: `Step ${pageIndex + 1}`,
    isStepCount: true,
    submission_variables: lesson.submission_variables,
    style: { marginTop: pageIndex === 0 ? 20 : 0 },
  };
  const fields = records
    .map((record) => fieldItemOf(record, navLocationKey))
    .filter((item): item is FormItemConfig => item !== null);
  return [step, ...fields];
}

/**
 * The edit route comes first, then a name set on the page's first record, then the default. By
 * default index 0 gives LogbookEntryRouteName and index 1 gives LogbookEntryRouteNameStage2.
 */
function routeNameOf(records: FieldRecord[], pageIndex: number, edit: boolean): string {
  if (edit) return LOGBOOK_EDIT_ROUTE;
  const special = records[0]?.special_route_name;
  if (special) return special;
  return pageIndex === 0 ? LOGBOOK_ENTRY_ROUTE : `${LOGBOOK_ENTRY_ROUTE}Stage${pageIndex + 1}`;
}

function pageConfig(
  records: FieldRecord[],
  pageIndex: number,
  edit: boolean,
  lesson: LessonAppText,
  navLocationKey: string,
): LogbookPageConfig {
  // Computed once and used for both the form and its button, which have to match.
  const gatewayName = logbookPageGatewayName(navLocationKey, pageIndex, edit);
  // Page-wide settings such as the special screen are read from the first record; on later records
  // they have no effect. The optional ones are left out when unset.
  const item: LogbookPageItem = {
    component: 'LessonScreenLogbook',
    ideaLogEntryPageIndex: pageIndex,
    ...(records[0]?.special_screen ? { special_screen: records[0].special_screen } : null),
    ...(lesson.hide_default_examples_link
      ? { hide_default_examples_link: lesson.hide_default_examples_link }
      : null),
    updateNavTreeSettingsPreset: 'exampleLogbook',
    formConfig: {
      gatewayName,
      childrenConfigs: formItemsOf(records, pageIndex, lesson, navLocationKey),
    },
    possiblyNavigateTo: edit
      ? { next: { homeTabsLogbook: true } }
      : { next: { navigateToNext: true } },
    buttonConfig: edit
      ? { buttonRole: 'logbook', style: {}, content: 'Save' }
      : {
          buttonRole: 'logbook',
          style: {},
          content: 'Continue',
          rightIconComponentName: 'IkonArrowRight',
        },
  };
  return {
    routeName: routeNameOf(records, pageIndex, edit),
    propsForPage: {
      ...(edit ? { hideBackButton: true } : null),
      bottomButtonSettings: {
        navigateToNext: false,
        component: 'FormSubmitButtonGatewayDest',
        name: gatewayName,
      },
      childrenConfigs: [item],
    },
  };
}

/** The slide configuration of one idea-log page, or of the merged edit page. */
export function buildLogbookPageConfigs({
  routeName,
  lessonAppText,
  navLocationKey,
  ideaLogEntryPageIndex = 0,
}: BuildLogbookPageArgs): LogbookPageConfig {
  const edit = routeName === LOGBOOK_EDIT_ROUTE;
  // The edit route narrows the pages before they are numbered, so its steps count from 1 again.
  const variables = edit
    ? editVariables(lessonAppText.submission_variables)
    : lessonAppText.submission_variables;
  const pages = logbookPagesOf(variables);
  // A lesson without usable records still gets one page holding just the step item. The code below
  // relies on there being at least one page.
  if (!pages.length) pages.push([]);
  const configs = pages.map((records, k) =>
    pageConfig(records, k, edit, lessonAppText, navLocationKey),
  );
  if (!edit) {
    // Keeps the index within the pages: with two pages, 5 becomes 1 and -1 becomes 0.
    const at = Math.min(Math.max(0, ideaLogEntryPageIndex), configs.length - 1);
    return configs[at];
  }
  // The first page becomes the merged one and is changed in place. That is harmless to the lesson
  // text, as these objects were built in this call. Route, gateway name and special screen stay
  // those of the first page.
  const [first] = configs;
  const items = first.propsForPage.childrenConfigs[0];
  const last = configs[configs.length - 1].propsForPage.childrenConfigs[0];
  // Joins the items in page order, each page's step headline followed by its fields.
  items.formConfig.childrenConfigs = configs.flatMap(
    (c) => c.propsForPage.childrenConfigs[0].formConfig.childrenConfigs,
  );
  // The form ends where its last page would, so navigation and button come from there.
  items.possiblyNavigateTo = last.possiblyNavigateTo;
  items.buttonConfig = last.buttonConfig;
  return first;
}
