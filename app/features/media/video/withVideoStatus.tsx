// Gives a player or a play button the resolved status of one video: its position, completion,
// progress and, when asked, the standard button texts.
import React, { type ComponentType, type ReactNode } from 'react';
import { connectApp, type AppDispatch, type StoreState } from '@app/core/store';
import { makeUpdateClientEasy } from '@app/forms/collections/makeUpdateClientEasy';
import { wrappedProps, type MayTake } from '../wrapperProps';
import {
  playButtonTexts,
  resolveVideoStatus,
  type ResolvedVideoStatus,
  type VideoStatusEntry,
} from './videoStatus';
import type { VideoStatusRecord } from './videoState';
import './videoState';

// The first declaration of the collection makes it; this shares the one the app declares.
export const withVideoStatusConnectPre = makeUpdateClientEasy('videoStatus', {});

/** What the wrapper reads from its own properties. */
export interface VideoStatusOwnProps {
  /** The video; without one, the video of the player's instructions. */
  video_source?: string;
  alwaysStartFromBeginning?: boolean;
  typicalPlayButtonTextContent?: boolean;
  duration?: string | number;
  content?: ReactNode;
  children?: ReactNode;
  /** Kept unless the standard texts are asked for, which bring their own. */
  accessibilityLabel?: string;
}

/** The video a player or a play button stands for, as the play request names it. */
export interface VideoIdentity {
  video_source?: string;
  entryId?: string;
  title?: string;
  speaker?: string;
  isLessonVideo?: boolean;
  keepStatusBarHidden?: boolean;
}

/** What the wrapped component is given, over its own properties. */
export interface VideoStatusProps extends Partial<ResolvedVideoStatus>, VideoIdentity {
  startFromBeginning: boolean;
  videoProgress: number;
  content?: ReactNode;
  callToActionText: string;
  durationText: string;
  accessibilityLabel?: string;
  dispatch: AppDispatch;
}

const mapState = (state: StoreState, own: VideoStatusOwnProps) => {
  const instructions = state.drawerVideoInstructions ?? {};
  const video_source: string | undefined = own.video_source ?? instructions.video_source;
  return {
    video_source,
    entryId: video_source,
    title: instructions.title,
    speaker: instructions.speaker,
    isLessonVideo: instructions.isLessonVideo,
    keepStatusBarHidden: instructions.keepStatusBarHidden,
    startFromBeginning: Boolean(state.playVideoPlease?.startFromBeginning),
    statusRecord: video_source ? state.videosStatuses?.[video_source] : undefined,
  };
};

/** What reaches the inner step: the mapping, the collection binding's entry and the rest. */
type StatusInput = VideoStatusOwnProps &
  Omit<ReturnType<typeof mapState>, 'statusRecord'> & {
    statusRecord?: VideoStatusRecord;
    draftFieldsMap?: unknown;
    allowSubmissionWithoutValidation?: unknown;
  };

export function withVideoStatus<P extends MayTake<VideoStatusProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof VideoStatusProps> & VideoStatusOwnProps> {
  function VideoStatus(props: StatusInput) {
    const { statusRecord, draftFieldsMap, allowSubmissionWithoutValidation, ...rest } = props;
    void allowSubmissionWithoutValidation;
    const status = resolveVideoStatus(
      statusRecord,
      // The server's entry, as the collection holds it.
      draftFieldsMap as VideoStatusEntry | undefined,
      Boolean(props.alwaysStartFromBeginning),
    );
    const out: Record<string, unknown> = { ...rest, ...status };
    if (props.typicalPlayButtonTextContent) {
      const texts = playButtonTexts(status, String(props.duration ?? ''));
      Object.assign(out, texts, { content: texts.callToActionText });
    } else {
      out.content = props.content ?? props.children;
      out.callToActionText = '';
      out.durationText = '';
    }
    return <Component {...wrappedProps<P>(out, {})} />;
  }
  // The collection binding adds the entry's fields under names made from its form type.
  const WithEntry = withVideoStatusConnectPre(VideoStatus) as ComponentType<StatusInput>;
  // The address is resolved first, so the collection binding finds the entry by it.
  return connectApp(mapState)(WithEntry) as ComponentType<
    Omit<P, keyof VideoStatusProps> & VideoStatusOwnProps
  >;
}
