// What the course registers before the first user initialisation: the activities' loader, the live
// idea-log handler, the resend of waiting ratings, the throughline lesson's markdown tags, the
// animation player alerts draw with, and the unlocks that lesson addresses opened from outside obey.
import React, { Suspense } from 'react';
import { registerOpenedPathRule } from '@app/core/nav';
import type { StoreState } from '@app/core/store';
import { registerUploadThroughlineForm, type ThroughlineFormProps } from '@app/features/media';
import { registerAlertAnimation } from '@app/kit';
import type { LessonCoverLottieProps } from './lesson/LessonCoverLottie';
import { openedLessonPath } from './lesson/openedLessonPath';
import { selectThroughlineHistory } from './modals/withThroughlineHistory';
import './activities/activities';
import './logbookPages/liveLogbook';
import './rating/lessonRatings';
import './throughline/tags';

// The animations load with the first alert that shows one, not at start.
const LazyLottie = React.lazy(() =>
  import('./startUpLater').then((m) => ({ default: m.LessonCoverLottie })),
);
registerAlertAnimation((props: LessonCoverLottieProps) =>
  React.createElement(Suspense, { fallback: null }, React.createElement(LazyLottie, props)),
);

// The upload details screen edits the throughline with the idea log's own entry form.
const LazyEntryForm = React.lazy(() =>
  import('./startUpLater').then((m) => ({ default: m.LogbookEntryForm })),
);
registerUploadThroughlineForm({
  selectThroughline: (state: StoreState) => selectThroughlineHistory(state).throughline ?? '',
  Form: (props: ThroughlineFormProps) =>
    React.createElement(
      Suspense,
      { fallback: null },
      React.createElement(LazyEntryForm, { ...props }),
    ),
});

// A typed address, a stored path or a link opens a lesson only as far as the user has come.
registerOpenedPathRule((path, getState) => openedLessonPath(path, getState()));
