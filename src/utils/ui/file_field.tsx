// The upload forms' file selector: the "Unggah file" tile until a file is
// picked, then the file's name with a cancel button that brings the tile back.
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle, documentOutline } from 'ionicons/icons';
import { pickFile, type PickedFile } from '../../platform/file_picker';
import { buildFileUploadWidget } from '../class_helper_views';
import './file_field.css';

export function FileField({ file, onChange }: { file: PickedFile | null; onChange(file: PickedFile | null): void }) {
  const choose = async () => {
    // Leaving the chooser without a file changes nothing.
    const picked = await pickFile();
    if (picked) onChange(picked);
  };
  if (!file) {
    return (
      <button type="button" className="file-field__pick" onClick={() => void choose()}>
        {buildFileUploadWidget(0xff38af61, 'Unggah file')}
      </button>
    );
  }
  return (
    <>
      <span className="file-field__label">File</span>
      <div className="file-field__picked">
        <IonIcon icon={documentOutline} className="file-field__picked-icon" aria-hidden="true" />
        <span className="file-field__picked-name">{file.name}</span>
        <IonButton
          fill="clear"
          className="file-field__remove touch-target"
          aria-label="Hapus file"
          onClick={() => onChange(null)}
        >
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
      </div>
    </>
  );
}
