// The one camera photo a form carries: the camera card while there is none,
// else the photo with "Try Again", which drops it and brings the card back.
import { useState } from 'react';
import { takePhoto } from '../../platform/camera';
import { exists } from '../../platform/files';
import { buildCameraWidget } from '../class_helper_views';
import { FileImage } from './file_image';
import { blurField } from './form_fields';
import './form_screen.css';

/** The form's photo list: `take` opens the camera and keeps a photo that came back. */
export function usePhotos(): { photos: string[]; take(): Promise<void>; dropLast(): void } {
  const [photos, setPhotos] = useState<string[]>([]);
  return {
    photos,
    async take() {
      blurField();
      const path = await takePhoto('rear');
      if (path && (await exists(path))) setPhotos((list) => [...list, path]);
    },
    dropLast: () => setPhotos((list) => list.slice(0, -1)),
  };
}

export function PhotoSection({ photos, alt }: { photos: ReturnType<typeof usePhotos>; alt: string }) {
  const first = photos.photos[0];
  return (
    <div className="form-photo">
      {first ? (
        <>
          <hr className="form-photo__divider" />
          <FileImage className="form-photo__preview" path={first} alt={alt} />
          <button type="button" className="form-photo__again" onClick={photos.dropLast}>
            Try Again
          </button>
        </>
      ) : (
        <button type="button" className="form-photo__take" aria-label="Take Photo" onClick={() => void photos.take()}>
          {buildCameraWidget('Take Photo')}
        </button>
      )}
    </div>
  );
}
