import { EmptyCommunication } from './empty_communication';

/** The media view; shared images and files are not gathered here yet. */
export function MediaGallery() {
  return (
    <EmptyCommunication
      text="Media gallery will show shared images and files"
      testID="communication.media.view"
    />
  );
}
