import type { SubmissionVariables } from '../types';

/** The talk tools' one idea-log answer, asked in the words of the lesson's instructions. */
export const takeawayField = (label: string, instructions: string): SubmissionVariables => [
  [
    {
      data_field_key: 'takeaway',
      label,
      input_type: 'multiline',
      input_label: instructions,
      placeholder: 'Write something...',
      validation_type: 'not_blank',
    },
  ],
];
