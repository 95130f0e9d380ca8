// The QR check-in, as the meeting detail and the ongoing meeting run it: the
// scanner screen gives the text it read; only a non-empty text is sent.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, scanOutline } from 'ionicons/icons';
import { navigator } from '../navigation/navigator';
import type { CheckIn } from './my_participation';

/** Opens the scanner and waits; the scanned text, or null when nothing was read. */
export async function scanQrCode(): Promise<string | null> {
  const result = await navigator.push('/qrScannerPage');
  return typeof result === 'string' && result !== '' ? result : null;
}

/** The scan button before the check-in, the "Anda telah / Check in" mark after it. */
export function CheckInView({ checkIn, onScan }: { checkIn: CheckIn; onScan(): void }) {
  if (checkIn === 'scan') {
    return (
      <div className="check-in">
        <div className="check-in__hint">Scan QR CODE di lokasi rapat untuk check in.</div>
        <button type="button" className="check-in__scan" onClick={onScan}>
          <IonIcon icon={scanOutline} aria-hidden="true" />
          <span>Scan QR</span>
        </button>
      </div>
    );
  }
  if (checkIn === 'checkedIn') {
    return (
      <div className="check-in check-in--done" role="status">
        <IonIcon icon={checkmarkCircle} className="check-in__mark" aria-hidden="true" />
        <span className="check-in__done-text">
          Anda telah
          <br />
          Check in
        </span>
      </div>
    );
  }
  return null;
}
