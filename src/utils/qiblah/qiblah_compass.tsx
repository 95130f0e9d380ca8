import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import compassDial from '../../assets/compass.svg';
import needle from '../../assets/needle.svg';
import { CustomLoadingIndicator } from '../customWidget/custom_loading_indicator';
import { CustomLocationErrorWidget } from '../customWidget/custom_location_error';
import { QiblahHelper, type LocationStatus, type QiblahDirection } from './qiblah_helper';
import './qiblah.css';

/** What a location status shows: the dial, a problem's text (with "Retry"), or nothing. */
export function compassPanel(status: LocationStatus): 'compass' | 'empty' | string {
  if (!status.enabled) return 'Please enable Location service';
  switch (status.status) {
    case 'granted':
      return 'compass';
    case 'denied':
      return 'Location service permission denied';
    case 'disabled':
      return 'Location service disabled';
    case 'unknown':
      return 'Unknown Location service error';
    case 'restricted':
      return 'empty';
  }
}

/** How long the dial waits for a first heading before it says there is none. */
export const NO_HEADING_MS = 5000;

/** A sensor that is there but silent (or a browser without one): say so, and offer the map instead. */
function NoHeadingPanel({ onShowMap }: { onShowMap(): void }) {
  return (
    <div className="qiblah-no-heading" role="alert">
      <p>The compass gives no reading on this device.</p>
      <IonButton className="qiblah-no-heading__map" onClick={onShowMap}>
        Show map
      </IonButton>
    </div>
  );
}

/** The dial keeps north on north; the needle points at the Kaaba. */
export function QiblahCompassWidget({ onShowMap }: { onShowMap(): void }) {
  const [reading, setReading] = useState<QiblahDirection | null>(null);
  const [silent, setSilent] = useState(false);
  useEffect(() => QiblahHelper.qiblahStream.listen(setReading), []);
  const waiting = reading === null;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSilent(true), NO_HEADING_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  // A heading that comes late still brings the dial.
  if (!reading) {
    if (silent) return <NoHeadingPanel onShowMap={onShowMap} />;
    return (
      <div className="qiblah-waiting" data-testid="qiblah-waiting">
        <CustomLoadingIndicator />
      </div>
    );
  }
  return (
    <div className="qiblah-compass">
      <img
        className="qiblah-compass__dial"
        src={compassDial}
        alt=""
        aria-hidden="true"
        style={{ transform: `rotate(${-reading.direction}deg)` }}
      />
      <img
        className="qiblah-compass__needle"
        src={needle}
        alt="Qibla direction"
        data-testid="qiblah-needle"
        style={{ transform: `rotate(${-reading.qiblah}deg)` }}
      />
      <div className="qiblah-compass__offset" data-testid="qiblah-offset">
        {reading.offset.toFixed(3)}°
      </div>
    </div>
  );
}

/** Checks the location first (asking for the permission once when the service is on), then the dial or the problem. */
export function QiblahCompass({ onShowMap }: { onShowMap(): void }) {
  const [status, setStatus] = useState<LocationStatus | null>(null);
  const open = useRef(true);
  const check = async () => {
    try {
      const first = await QiblahHelper.checkLocationStatus();
      let shown = first;
      if (first.enabled && first.status === 'denied') {
        await QiblahHelper.requestPermission();
        shown = await QiblahHelper.checkLocationStatus();
      }
      if (open.current) setStatus(shown);
    } catch (error) {
      // The last panel stays.
      console.log('ERROR : ' + String(error));
    }
  };
  useEffect(() => {
    open.current = true;
    void check();
    return () => {
      open.current = false;
      QiblahHelper.instance.dispose();
    };
  }, []);
  if (!status) return <CustomLoadingIndicator />;
  const panel = compassPanel(status);
  if (panel === 'compass') return <QiblahCompassWidget onShowMap={onShowMap} />;
  if (panel === 'empty') return <div className="qiblah-empty" />;
  return <CustomLocationErrorWidget message={panel} onRetry={() => void check()} />;
}
