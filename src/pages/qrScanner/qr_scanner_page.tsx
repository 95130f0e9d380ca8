import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { startBarcodeScan, type BarcodeScan, type CameraProblem } from '../../platform/barcode';
import { QRScannerStore } from '../../stores/qrScanner/qr_scanner_store';
import { useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute } from '../../utils/navigation/route_context';
import { SizeConfig } from '../../utils/size_config';
import { firstDetection } from './first_detection';
import './qr_scanner_page.css';

/** What the user is told when the camera does not start; every opening asks for the camera again. */
export const CAMERA_PROBLEM_TEXT: Record<CameraProblem, string> = {
  'no-camera': 'Kamera tidak ditemukan. Perangkat ini tidak memiliki kamera untuk scan QR code.',
  denied: 'Izin kamera ditolak. Izinkan akses kamera untuk scan QR code, lalu buka scanner lagi.',
  failed: 'Kamera tidak dapat dibuka. Tutup aplikasi lain yang memakai kamera, lalu buka scanner lagi.',
};

/** Reads a barcode with the back camera and closes with its text; back closes with nothing. */
export default function QRScannerPage() {
  const { key } = useRoute();
  const preview = useRef<HTMLVideoElement>(null);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // The scanner's store holds nothing; it is looked up like every screen's.
  useStore(QRScannerStore);
  SizeConfig.init();

  useEffect(() => {
    const video = preview.current;
    if (!video) return;
    let scan: BarcodeScan | null = null;
    let closed = false;
    const stop = () => {
      closed = true;
      void scan?.stop();
    };
    const onDetect = firstDetection(
      () => !closed && navigator.top?.key === key,
      (text) => {
        // The camera stops at once; the screen then closes with the text.
        stop();
        navigator.pop(text);
      },
    );
    void startBarcodeScan(video, onDetect).then((started) => {
      scan = started;
      if (closed) return void started.stop();
      setProblem(started.problem);
    });
    return stop;
  }, [key]);

  const side = SizeConfig.screenWidth - SizeConfig.quarterOfScreenWidth;
  return (
    <AppPage title={<span className="app-title--center">Barcode Scanner</span>} contentClassName="qr-scanner">
      <div className="qr-scanner__stage">
        <div className="qr-scanner__preview" style={{ width: side, height: side }} hidden={problem !== null}>
          <video ref={preview} className="qr-scanner__video" muted playsInline aria-label="Kamera" />
        </div>
        {problem ? (
          <div className="qr-scanner__problem" role="alert">
            <p>{CAMERA_PROBLEM_TEXT[problem]}</p>
            <IonButton className="qr-scanner__back" onClick={() => navigator.pop()}>
              Kembali
            </IonButton>
          </div>
        ) : (
          <div className="qr-scanner__hint" style={{ paddingTop: SizeConfig.tenPercentOfScreenHeight }}>
            Silahkan scan QR code rapat.
          </div>
        )}
      </div>
    </AppPage>
  );
}
