import { IonSpinner } from '@ionic/react';
import { platformName } from '../../platform/native';

/** A centred busy indicator: the Material spinner, or the iOS activity indicator inside an iOS shell. */
export function CustomLoadingIndicator() {
  return (
    <div
      className="custom-loading-indicator"
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      {platformName() === 'ios' ? <IonSpinner name="lines" /> : <IonSpinner name="circular" className="spinner-4" />}
    </div>
  );
}
