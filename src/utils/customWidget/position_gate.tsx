import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildLoadingLocation } from '../class_helper_views';
import type { Phase } from '../store/load_state';

/**
 * A screen that needs the device's position first: the location-waiting view
 * until a fix is there, the failure text with "Try again", then the screen
 * (drawn here, so what it reads of a store is followed here too).
 */
export const PositionGate = observer(function PositionGate(props: {
  phase: Phase;
  located: boolean;
  onRetry(): void;
  children: () => ReactNode;
}) {
  if (props.phase === 'failed')
    return (
      <div className="list-center">
        <span>Failed retrieving your current location. Please enable your location service and try again</span>
        <IonButton className="list-center__retry" onClick={props.onRetry}>
          Try again
        </IonButton>
      </div>
    );
  if (props.phase !== 'success' || !props.located) return <>{buildLoadingLocation()}</>;
  return <>{props.children()}</>;
});
