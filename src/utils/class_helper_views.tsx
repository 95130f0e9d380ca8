// The free view builders that many screens repeat: busy indicators, the photo
// and file pickers' tiles, the file-type icon holder and the file detail dialog
// of the download chain.
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, documentOutline, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { MeetingAttachment } from '../data/models/meeting/meeting_attachment';
import { cssColor } from './argb_color';
import { SizeConfig } from './size_config';
import { LoadingDialogContent } from './ui/busy_dialog';
import { AlertDialog, showDialog } from './ui/dialogs';
import './class_helper_views.css';

/** A centred circular spinner with 30 above and below. */
export function buildLoading(): ReactNode {
  return (
    <div className="build-loading" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" className="spinner-4" />
    </div>
  );
}

/** The alert dialog a screen shows as its modal busy dialog: a spinner and "Now Loading...". */
export function buildLoadingDialog(): ReactNode {
  return (
    <AlertDialog>
      <LoadingDialogContent />
    </AlertDialog>
  );
}

/** The text above a spinner, centred. */
export function buildLoadingCustomText(text: string): ReactNode {
  return (
    <div className="build-loading-text" role="progressbar" aria-label={text}>
      <span>{text}</span>
      <IonSpinner name="circular" className="spinner-4" />
    </div>
  );
}

/** The wait for a position fix. */
export function buildLoadingLocation(): ReactNode {
  return (
    <div className="build-loading-location">
      <div className="build-loading-location__title">Mengambil informasi lokasi anda</div>
      <div className="build-loading-location__hint">Mohon hidupkan fitur lokasi anda</div>
      {buildLoadingBullet()}
    </div>
  );
}

/** A pulsing-dots busy indicator, 50 wide, grey. */
export function buildLoadingBullet(): ReactNode {
  return (
    <div className="build-loading-bullet" role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </div>
  );
}

function pickerTile(icon: string, label: string, color: number, raised: boolean): ReactNode {
  return (
    <div className={`picker-tile${raised ? ' picker-tile--raised' : ''}`} style={{ background: cssColor(color) }}>
      <IonIcon icon={icon} className="picker-tile__icon" aria-hidden="true" />
      <span className="picker-tile__label">{label}</span>
    </div>
  );
}

/** The camera tile of the photo pickers (the caller makes it tappable). */
export function buildCameraWidget(label: string): ReactNode {
  return pickerTile(camera, label, 0xff2d2d2d, true);
}

/** The file tile of the file pickers, in the given ARGB colour. */
export function buildFileUploadWidget(color: number, label: string): ReactNode {
  return pickerTile(documentOutline, label, color, false);
}

/** The size of the round holder of a file-type icon, from the screen metrics. */
export function fileIconBox(): { width: number; height: number } {
  return {
    width: SizeConfig.tenPercentOfScreenWidth * (SizeConfig.isPhone ? 1.3 : 0.3),
    height: SizeConfig.tenPercentOfScreenHeight * 0.7,
  };
}

/** A white circle holding the icon in the ARGB colour. */
export function initFileIcon(icon: string, color: number): ReactNode {
  const box = fileIconBox();
  return (
    <div className="file-icon" style={{ width: box.width, height: box.height }}>
      <span
        className="file-icon__circle"
        style={{ width: Math.min(box.width, box.height), height: Math.min(box.width, box.height) }}
      >
        <IonIcon icon={icon} style={{ color: cssColor(color) }} aria-hidden="true" />
      </span>
    </div>
  );
}

/** The uploader line of the file detail dialog: "-" without one, else first name, a blank, last name. */
export function uploaderName(attachment: Pick<MeetingAttachment, 'attachedBy'>): string {
  const by = attachment.attachedBy;
  if (!by) return '-';
  return `${by.firstName ?? '-'} ${by.lastName ?? ''}`;
}

/** "Detail file": title, type label and uploader, with "Cancel" and "Download"; a tap outside is "Cancel". */
export async function showFileDetailDialog(attachment: MeetingAttachment, typeLabel: string): Promise<boolean> {
  const handle = showDialog<boolean>(
    (dialog) => (
      <AlertDialog
        title="Detail file"
        actions={[
          { label: 'Cancel', onClick: () => dialog.close(false) },
          { label: 'Download', onClick: () => dialog.close(true) },
        ]}
      >
        <div className="file-detail">
          <div className="file-detail__title">{attachment.title ?? '-'}</div>
          <div className="file-detail__type">{`Tipe: ${typeLabel}`}</div>
          <div className="file-detail__uploader">
            <IonIcon icon={person} aria-hidden="true" />
            <span>{uploaderName(attachment)}</span>
          </div>
        </div>
      </AlertDialog>
    ),
    { dismissible: true, className: 'file-detail-dialog' },
  );
  return (await handle.closed) === true;
}
