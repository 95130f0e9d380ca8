/*
 * Shows a single picture that can be zoomed and panned under a bar with a back button. The address
 * comes in as the route argument and is fixed for the life of the screen. NetworkImage then shows
 * the spinner, the picture or the error panel inside the zoom area.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../utils/customWidget/app_page';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { ZoomableView } from '../../utils/customWidget/zoomable_view';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { SizeConfig } from '../../utils/size_config';
import './image_viewer_page.css';

/** One picture from a web address, full screen, to zoom and pan; the argument is its address. */
export default function ImageViewerPage() {
  // The type parameter is not checked at run time, so the next step tests for a string and turns
  // anything else into null.
  const argument = useRouteArgument<string>();
  // Read once, when the screen opens.
  const [imageUrl] = useState(() => (typeof argument === 'string' ? argument : null));
  SizeConfig.init();

  // Native dragging is off for the image, because the browser's own drag would otherwise compete
  // with panning.
  return (
    <AppPage
      title="Dokumentasi Rapat"
      leading={
        <IonButton className="image-viewer__back" aria-label="Back" onClick={() => navigator.pop()}>
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
      }
      contentClassName="image-viewer__content"
    >
      <ZoomableView className="image-viewer__zoom">
        <NetworkImage
          src={imageUrl}
          alt="Dokumentasi Rapat"
          className="image-viewer__image"
          fit="contain"
          draggable={false}
          placeholder={<IonSpinner name="circular" className="spinner-4 image-viewer__spinner" aria-label="Loading" />}
          fallback={
            <div className="image-viewer__error" role="img" aria-label="Gambar tidak dapat dimuat">
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <span>Gambar tidak dapat dimuat</span>
            </div>
          }
        />
      </ZoomableView>
    </AppPage>
  );
}
