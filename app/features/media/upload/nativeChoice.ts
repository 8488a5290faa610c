// The native road's choice: a video from the library, its still picture and its length.
import type { VideoPickerPlatform } from '@app/platform/videoPicker/types';
import type { VideoThumbnailPlatform } from '@app/platform/videoThumbnail/types';
import type { ChosenVideo } from './keys';

export interface NativeChoiceDeps {
  picker: VideoPickerPlatform;
  thumbnails: VideoThumbnailPlatform;
}

/** One pick at a time: a press while the library is open starts nothing and gives nothing. */
export function makeNativeChooser({ picker, thumbnails }: NativeChoiceDeps) {
  let open = false;
  return async function choose(): Promise<ChosenVideo | null> {
    if (open) return null;
    open = true;
    let location: string | null = null;
    try {
      location = await picker.pickVideo();
    } catch (error) {
      console.warn('ImagePicker error:', error);
    } finally {
      open = false;
    }
    if (!location) return null;
    let thumbPath: string;
    try {
      thumbPath = (await thumbnails.makeThumbnail(location)).path;
    } catch (error) {
      console.log('thumbnail not made', error);
      return null;
    }
    let duration = -1;
    try {
      duration = await thumbnails.readDuration(location);
    } catch (error) {
      console.log('videoupload video onload error', error);
    }
    return { videoPath: location, duration, thumbPath };
  };
}
