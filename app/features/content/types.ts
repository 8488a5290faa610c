/** One idea-log field of a lesson, as its form and the formatted idea log read it. */
export interface FieldRecord {
  data_field_key: string;
  label?: string;
  input_type:
    'multiline' | 'multiline_medium' | 'single_line' | 'additional_entries' | 'noop' | 'warning';
  input_label?: string;
  first_input_label?: string;
  placeholder?: string;
  below_input_text?: string;
  tip?: string;
  tip_demo_link_text?: string;
  validation_type?: string | string[];
  special_screen?: string;
  special_route_name?: string;
  /**
   * A count held as text; convert it before doing arithmetic.
   */
  initial_entry_count?: string;
  /**
   * Fields can nest to any depth, so code that visits them all has to recurse.
   */
  data_field_children?: FieldRecord[];
}

export type SubmissionPage = FieldRecord | FieldRecord[];
/**
 * An array here is a list of pages, and a page may itself be an array of fields. So [[a, b], c]
 * means two pages, the first with two fields, while a bare record is a single field. Test for an
 * array at both levels.
 */
export type SubmissionVariables = FieldRecord | SubmissionPage[];

export interface KeyValue {
  key: string;
  value: string;
}

/**
 * The route table has records keyed by this union, so a new key does not compile until it has a
 * video length and a slide list there.
 */
export type LessonKey =
  | 'what_makes_an_idea_great'
  | 'what_are_your_ideas'
  | 'what_is_your_throughline'
  | 'scripting_memorizing'
  | 'voice_and_presence'
  | 'connection'
  | 'storytelling'
  | 'explanation'
  | 'persuasion'
  | 'revelation'
  | 'visuals';

/** Everything one lesson says; markdown unless the member is a title, blurb, headline or label. */
export interface LessonAppText {
  module_number: string;
  title: string;
  lesson_specs: KeyValue[];
  goals: string;
  blurb: string;
  intro: string;
  guiding_questions_headline?: string;
  guiding_questions: string;
  intro_video_source: string;
  intro_video_duration: string;
  video_tip: string;
  activities_specs: KeyValue[];
  activities_tip: string;
  activity_1_headline?: string;
  activity_2_headline?: string;
  activity_3_headline?: string;
  activity_1?: string;
  activity_2?: string;
  activity_3?: string;
  activity_2_tipbox?: string;
  activity_3_tipbox?: string;
  activity_2_after?: string;
  submission_instructions: string;
  submission_tip: string;
  submission_variables: SubmissionVariables;
  /**
   * Text, not a boolean: the string "false" would count as true in a plain condition.
   */
  hide_default_examples_link?: string;
  omit_step_numbers?: string;
  examples: Record<string, unknown>[];
  congrats: string;
  congrats_b2c?: string;
  congrats_logbook_link?: string;
  library?: string;
  library_tip?: string;
  /**
   * A literal that differs from the one in GuideRecord, so a union of the two can be narrowed by
   * it.
   */
  folderName: 'lessons';
}

export interface GuideRecord {
  how_to_get_feedback?: string;
  how_to_record?: string;
  folderName: 'other';
}
