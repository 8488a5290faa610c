import { tracking } from './track';

export interface VideoEvent {
  trackingKey: string;
  videoUri: string;
  title: string;
}

export interface LessonTitle {
  module_number: number | string;
  title: string;
}

let lessonTitles: readonly LessonTitle[] = [];
/** The course hands over its lessons' numbers and titles, by which a lesson video is known. */
export function setVideoLessonTitles(lessons: readonly LessonTitle[]): void {
  lessonTitles = lessons;
}

export const formatLessonTitle = (lesson: LessonTitle) =>
  `Lesson ${lesson.module_number}: ${lesson.title}`;

/** The properties of a video event, in their order. */
export function videoEventProperties(
  { videoUri, title }: Omit<VideoEvent, 'trackingKey'>,
  lessons: readonly LessonTitle[] = lessonTitles,
): Record<string, unknown> {
  const properties: Record<string, unknown> = { 'video url': videoUri, 'video title': title };
  if (videoUri.includes('/vids/lesson_'))
    properties.isLessonPreview = videoUri.includes('_preview/');
  const lesson = lessons.find((l) => formatLessonTitle(l) === title);
  properties['lesson number'] = lesson ? Number(lesson.module_number) : 0;
  return properties;
}

/** Reports "video started" or "video completed" for one playback. */
export function onVideo(event: VideoEvent, track = tracking.track): Promise<void> {
  return track(event.trackingKey, videoEventProperties(event));
}
