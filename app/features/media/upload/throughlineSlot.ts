// The idea-log form on the upload details screen belongs to the course, which builds on this
// feature; the course hands it in here, and until it does the screen shows no throughline.
import type { ComponentType } from 'react';
import { colors } from '@app/core/theme';

export interface ThroughlineFormProps {
  formConfig: Record<string, unknown>;
  navLocationKey: string;
  routeName: string;
  lessonNumber: number;
  noLoadingAlertOverlay: boolean;
  testID: string;
  /** Receives the form instance, which has `dataFieldsMapFromAllFormItems` and `onSubmitInner`. */
  getFormRef: (form: ThroughlineFormInstance | null) => void;
}

export interface ThroughlineFormInstance {
  dataFieldsMapFromAllFormItems?: Record<string, unknown>;
  onSubmitInner?: () => unknown;
}

export interface ThroughlineSlot {
  /** The user's current throughline from the idea log, or empty text. */
  selectThroughline(state: unknown): string;
  Form: ComponentType<ThroughlineFormProps>;
}

let slot: ThroughlineSlot | null = null;

export function registerUploadThroughlineForm(given: ThroughlineSlot | null): void {
  slot = given;
}

export const getUploadThroughlineForm = () => slot;

interface FormattedEntry {
  entryId?: string;
  formattedEntries?: { key?: string; text?: string }[];
}

/** The throughline lesson's current value in a formatted idea log, or empty text. */
export function throughlineIn(
  formattedLogbook: (FormattedEntry | null | undefined)[] | null | undefined,
) {
  const record = (formattedLogbook ?? []).find((r) => r?.entryId === 'what_is_your_throughline');
  const item = record?.formattedEntries?.find((e) => e?.key === 'throughline');
  return item?.text ?? '';
}

const fieldBox = {
  backgroundColor: colors.surface,
  height: 147,
  borderRadius: 4,
  paddingTop: 16,
  paddingHorizontal: 15,
  marginBottom: 8,
  color: colors.uploadFieldText,
  fontFamily: '$mainFont_variationB',
  fontSize: 16,
};

/** The entry form's configuration on the details screen; its submit control goes to the lesson's gateway. */
export const uploadThroughlineFormConfig = {
  gatewayName: 'what_is_your_throughline6__LogbookEntryRouteName',
  childrenConfigs: [
    {
      component: 'Noop',
      content: 'Step 6',
      isStepCount: true,
      style: { marginTop: 0 },
      submission_variables: [
        [
          {
            data_field_key: 'throughline',
            label: 'Your current throughline',
            placeholder: 'Your throughline...',
            input_type: 'multiline',
            input_label:
              'Enter your draft throughline below. This will be your starting point. Next, we’ll guide you through a series of exercises that will help you refine it.',
            validation_type: 'not_blank',
          },
        ],
      ],
    },
    {
      component: 'TextInput',
      data_field_key: 'throughline',
      placeholder: 'Your throughline...',
      accessibilityLabel: 'text input for Enter the throughline you wish to submit.',
      multiline: true,
      style: fieldBox,
      labelStyle: { marginHorizontal: 26, marginBottom: 8 },
    },
  ],
};
