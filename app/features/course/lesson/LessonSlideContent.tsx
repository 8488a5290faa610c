// Draws a slide's content from its configuration list, handing every drawn component the props
// all slide content shares.
import React, { type ReactElement } from 'react';
import { getLessonSlideConfig, type LessonSlideConfig } from './slideNav';
import { lookUpContent } from './contentTypeMenu';
import type { ContentComponent } from './contentComponent';
import { lessonNumberOf } from './withLessonSlideNav';

/**
 * One node of the slide table. Keys beyond the four named ones are passed to the component as its
 * props, so adding a named key here also means deciding whether iterateContent should strip it.
 */
export interface ContentConfig {
  component: string | ContentComponent;
  hoc?: (c: ContentComponent) => ContentComponent;
  useOnFormChange?: boolean;
  childrenConfigs?: ContentConfig[];
  [prop: string]: unknown;
}

/** What a slide's form reports as it changes: its fields' values so far. */
export interface FormChangeResult {
  dataFieldsMapFromAllFormItems?: Record<string, unknown>;
}

export interface LessonSlideContentProps {
  navLocationKey: string;
  routeName: string;
  showToastBecauseInlineLinkPressed: () => void;
  onChangeComment: (text: string) => void;
  onChangeStarRating: (stars: number) => void;
  onFormChange: (result: FormChangeResult | undefined) => void;
  formCanSubmitHandler: (flag: boolean) => void;
}

export class LessonSlideContent extends React.Component<LessonSlideContentProps> {
  // Fixed at construction: later prop changes do not change what the slide is.
  private readonly navLocationKey: string;
  /**
   * Found once from the key and route given at construction. Showing another slide takes a new
   * instance, for instance through a different React key.
   */
  private readonly slideConfig: LessonSlideConfig;
  private readonly lessonNumber: number;

  constructor(props: LessonSlideContentProps) {
    super(props);
    this.navLocationKey = props.navLocationKey;
    this.slideConfig = getLessonSlideConfig(props.navLocationKey, props.routeName);
    this.lessonNumber = lessonNumberOf(props.navLocationKey);
  }

  /**
   * Walks the configuration depth first, calling itself for childrenConfigs. The index serves as
   * key, which suits a list that is fixed for the life of the instance.
   */
  iterateContent = (configs: ContentConfig[] = []): ReactElement[] =>
    configs.map((config, i) => {
      const { component, hoc, ...rest } = config;
      // An unknown name throws in lookUpContent, so a misspelt entry fails the render instead of
      // leaving a gap.
      const found = typeof component === 'string' ? lookUpContent(component) : component;
      // The hoc is applied on each render. One that returns a new component every time makes React
      // remount that part and lose its state, which is why LessonSlide keeps this element
      // memoised.
      const Drawn = hoc ? hoc(found) : found;
      // A copy, so that adding onFormChange does not write into the shared configuration.
      const props: Record<string, unknown> = { ...rest };
      if (config.useOnFormChange) props.onFormChange = this.props.onFormChange;
      // Spread after the configured props, so a configuration cannot override these names.
      const shared = {
        isFocused: true,
        lessonNumber: this.lessonNumber,
        navLocationKey: this.navLocationKey,
        routeName: this.slideConfig.routeName,
        showToast: this.props.showToastBecauseInlineLinkPressed,
        onChangeComment: this.props.onChangeComment,
        onChangeStarRating: this.props.onChangeStarRating,
      };
      // Tested for presence, not length: an empty list still makes a container. Containers get no
      // formCanSubmitHandler; only components without childrenConfigs do.
      if (config.childrenConfigs) {
        return (
          <Drawn key={i} {...props} {...shared}>
            {this.iterateContent(config.childrenConfigs)}
          </Drawn>
        );
      }
      return (
        <Drawn
          key={i}
          {...props}
          {...shared}
          formCanSubmitHandler={this.props.formCanSubmitHandler}
        />
      );
    });

  render() {
    return (
      <>{this.iterateContent(this.slideConfig.propsForPage.childrenConfigs as ContentConfig[])}</>
    );
  }
}
