// The detail screens of the personal forms: label-over-value blocks and the
// status chip the lists and details share.
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { StatusColors } from '../class_helper';
import { SizeConfig } from '../size_config';
import { NetworkImage } from './network_image';
import './form_screen.css';
import { StatusChip as SharedStatusChip } from './status_chip';

/**
 * A pill holding the status word, coloured by it (white on grey for any
 * other word); a screen with its own palette gives the colours.
 */
export function StatusChip({ status, colors }: { status: string | null | undefined; colors?: StatusColors }) {
  return <SharedStatusChip text={status} colors={colors} className="status-chip--pill" />;
}

/** One labelled entry; a text value that is missing reads "-", an empty one stays empty. */
export function DetailBlock({ label, children, text }: { label: string; children?: ReactNode; text?: string | null }) {
  return (
    <div className="detail-block" role="group" aria-label={label}>
      <h2 className="detail-block__label">{label}</h2>
      {children ?? <div className="detail-block__value">{text ?? '-'}</div>}
    </div>
  );
}

/** The scrolling column of blocks; focusable, so a keyboard can scroll it too. */
export function DetailColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-column" role="region" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}

/**
 * A record's picture from its address, 30 hundredths of the screen height
 * wide: a spinner while it loads, the grey camera box when there is none or
 * it cannot be loaded.
 */
export function DetailPhoto({ src, alt }: { src: string; alt: string }) {
  SizeConfig.init();
  const width = SizeConfig.screenWidth * 0.3;
  return (
    <NetworkImage
      className="detail-photo"
      src={src}
      alt={alt}
      fit="contain"
      style={{ width: SizeConfig.screenHeight * 0.3 }}
      placeholder={
        <span className="detail-photo__loading" style={{ width }}>
          <IonSpinner name="circular" />
        </span>
      }
      fallback={
        <span className="detail-photo__missing" style={{ minWidth: width }} role="img" aria-label="No picture">
          <IonIcon icon={camera} aria-hidden="true" />
        </span>
      }
    />
  );
}
