// The two how-to guides: a picture header and an article from the course texts.
import React, { useEffect } from 'react';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { withIsB2C } from '@app/core/user/consumer';
import { PrettyParagraph } from '@app/kit';
import { contentAddress, courseTexts } from '@app/features/content';
import { VideoModalLayout } from '../video/VideoModalLayout';
import { getUpdateNavTreeConfigToLibrary } from './navRequests';
import { HeroFeedbackVisual, HeroRecordVisual } from './visuals';

export const HOW_TO_RECORD_VIDEO_PATH = '/podiumcraft/vids/howto_00/v04/master.m3u8';
export const HOW_TO_RECORD_VIDEO_TITLE = 'How to Record Your Talk';

interface GuideProps {
  path?: string;
  showBackButton?: boolean;
  closeToLibrary?: boolean;
  isB3C?: boolean;
  updateNavTree?: (request: UpdateNavTreeSettings) => unknown;
  bindHardwareBackButton?: (details: Record<string, unknown>) => void;
}

const articleStyle = { marginHorizontal: 26, marginVertical: 38 };

/** Binds the hardware back to the library after the layout's own binding (it mounts first). */
function useBackToLibrary(props: GuideProps, active: boolean) {
  const { path = '', bindHardwareBackButton } = props;
  useEffect(() => {
    if (active)
      bindHardwareBackButton?.({ updateNavTreeSettings: getUpdateNavTreeConfigToLibrary(path) });
    // Mount only; the binding is restored whenever the guide is the focus again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return () => props.updateNavTree?.(getUpdateNavTreeConfigToLibrary(path));
}

export function HowToGetFeedbackView(props: GuideProps) {
  const { showBackButton = true, closeToLibrary = false, isB3C = false } = props;
  const navigateToLibrary = useBackToLibrary(props, closeToLibrary);
  // The guide screens load the texts with their code.
  const { other } = courseTexts().courseText;
  const record = isB3C ? other.how_to_get_feedback_b2c : other.how_to_get_feedback;
  return (
    <VideoModalLayout
      ImageComp={HeroFeedbackVisual}
      omitAspectRatioProcess
      isReallyVideo={false}
      showBackButton={showBackButton}
      accessibilityRole="imagebutton"
      accessibilityHint="Plays media"
      onClose={closeToLibrary ? navigateToLibrary : undefined}
    >
      <PrettyParagraph content={record.how_to_get_feedback} style={articleStyle} />
    </VideoModalLayout>
  );
}

export function HowToRecordView(props: GuideProps) {
  const { showBackButton = true } = props;
  // This guide always closes to the library, however it was opened.
  const navigateToLibrary = useBackToLibrary(props, true);
  return (
    <VideoModalLayout
      ImageComp={HeroRecordVisual}
      omitAspectRatioProcess
      video_source={contentAddress(HOW_TO_RECORD_VIDEO_PATH)}
      videoTitle={HOW_TO_RECORD_VIDEO_TITLE}
      showBackButton={showBackButton}
      accessibilityRole="button"
      accessibilityLabel={`Play ${HOW_TO_RECORD_VIDEO_TITLE}`}
      accessibilityHint="Plays media"
      onClose={navigateToLibrary}
    >
      <PrettyParagraph
        content={courseTexts().courseText.other.how_to_record.how_to_record}
        style={articleStyle}
      />
    </VideoModalLayout>
  );
}

export const HowToGetFeedback = withScreenConfig(withIsB2C(HowToGetFeedbackView));
export const HowToRecord = withScreenConfig(HowToRecordView);
