import { useEffect, useRef } from 'react';
import { startBarcodeScan, type BarcodeScan } from '../../platform/barcode';
import { QRScannerStore } from '../../stores/qrScanner/qr_scanner_store';
import { useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute } from '../../utils/navigation/route_context';
import { SizeConfig } from '../../utils/size_config';
import { firstDetection } from './first_detection';
import './qr_scanner_page.css';

/** Reads a barcode with the back camera and closes with its text; back closes with nothing. */
export default function QRScannerPage() {
  const { key } = useRoute();
  const preview = useRef<HTMLVideoElement>(null);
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
      if (closed) void started.stop();
    });
    return stop;
  }, [key]);

  const side = SizeConfig.screenWidth - SizeConfig.quarterOfScreenWidth;
  return (
    <AppPage title={<span className="app-title--center">Barcode Scanner</span>} contentClassName="qr-scanner">
      <div className="qr-scanner__stage">
        <div className="qr-scanner__preview" style={{ width: side, height: side }}>
          <video ref={preview} className="qr-scanner__video" muted playsInline aria-label="Kamera" />
        </div>
        <div className="qr-scanner__hint" style={{ paddingTop: SizeConfig.tenPercentOfScreenHeight }}>
          Silahkan scan QR code rapat.
        </div>
      </div>
    </AppPage>
  );
}
