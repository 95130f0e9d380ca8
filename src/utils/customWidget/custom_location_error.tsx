import { IonButton, IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import './custom_location_error.css';

export interface CustomLocationErrorWidgetProps {
  message: string;
  /** Runs on "Retry"; without it the button does nothing. */
  onRetry?: () => void;
}

/** A location problem: the icon, the message and "Retry". */
export function CustomLocationErrorWidget({ message, onRetry }: CustomLocationErrorWidgetProps) {
  return (
    <div className="location-error" role="alert">
      <span className="location-error__icon">
        <IonIcon icon={locationOutline} aria-hidden="true" />
      </span>
      <div className="location-error__message">{message}</div>
      <IonButton className="location-error__retry" onClick={() => onRetry?.()}>
        Retry
      </IonButton>
    </div>
  );
}
