// Gives a player or a play button the resolved status of one video: its position, completion,
// progress and, when asked, the standard button texts.
import React, { type ComponentType } from 'react';
import { connect } from 'react-redux';
import { makeUpdateClientEasy } from '@app/forms/collections/makeUpdateClientEasy';
import { playButtonTexts, resolveVideoStatus, type VideoStatusEntry } from './videoStatus';
import type { VideoStoreSlice } from './videoState';
import './videoState';

// The first declaration of the collection makes it; this shares the one the app declares.
export const withVideoStatusConnectPre = makeUpdateClientEasy('videoStatus', {});

const mapState = (state: VideoStoreSlice, own: any) => {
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

export function withVideoStatus(Component: ComponentType<any>): ComponentType<any> {
  function VideoStatus(props: any) {
    const { statusRecord, draftFieldsMap, allowSubmissionWithoutValidation, ...rest } = props;
    void allowSubmissionWithoutValidation;
    const status = resolveVideoStatus(
      statusRecord,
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
    return <Component {...out} />;
  }
  // The address is resolved first, so the collection binding finds the entry by it.
  return connect(mapState)(
    withVideoStatusConnectPre(VideoStatus) as ComponentType<any>,
  ) as ComponentType<any>;
}
