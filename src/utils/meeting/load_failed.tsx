/*
 * Shows a fixed failure notice with one retry button; it keeps no state and leaves the loading
 * itself to the caller's `onReload`.
 */
import { IonButton } from '@ionic/react';

export const FAILED_LOAD_TEXT = 'Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali';

/** A failed load: the notice and "Memuat Ulang". */
export function LoadFailedPanel({ onReload }: { onReload(): void }) {
  return (
    <div className="load-failed">
      <span>{FAILED_LOAD_TEXT}</span>
      <IonButton className="load-failed__retry" onClick={onReload}>
        Memuat Ulang
      </IonButton>
    </div>
  );
}
