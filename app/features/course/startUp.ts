// What the course registers before the first user initialisation: the activities' loader, the live
// idea-log handler, the resend of waiting ratings, the throughline lesson's markdown tags, and the
// animation player alerts draw with.
import React, { Suspense } from 'react';
import { registerAlertAnimation } from '@app/kit';
import './activities/activities';
import './logbookPages/liveLogbook';
import './rating/lessonRatings';
import './throughline/tags';

// The animations load with the first alert that shows one, not at start.
const LazyLottie = React.lazy(() =>
  import('./lesson/LessonCoverLottie').then((m) => ({ default: m.LessonCoverLottie })),
);
registerAlertAnimation((props: any) =>
  React.createElement(Suspense, { fallback: null }, React.createElement(LazyLottie, props)),
);
