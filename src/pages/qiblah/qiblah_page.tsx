import { lazy, Suspense, useEffect, useState } from 'react';
import { AppPage } from '../../utils/customWidget/app_page';
import { CustomLoadingIndicator } from '../../utils/customWidget/custom_loading_indicator';
import { QiblahCompass } from '../../utils/qiblah/qiblah_compass';
import { QiblahHelper } from '../../utils/qiblah/qiblah_helper';
// The white app bar with its centred title is the forms' one.
import '../../utils/customWidget/form_screen.css';
import './qiblah_page.css';

// The map and its library load only on devices without a compass.
const QiblahMaps = lazy(() => import('../../utils/qiblah/qiblah_maps').then((m) => ({ default: m.QiblahMaps })));

type Sensor = { phase: 'asking' } | { phase: 'failed'; error: string } | { phase: 'answered'; compass: boolean };

/** Which way the Kaaba lies: a compass where the device has the sensor, else a map. */
export default function QiblahPage() {
  const [sensor, setSensor] = useState<Sensor>({ phase: 'asking' });
  useEffect(() => {
    let open = true;
    QiblahHelper.androidDeviceSensorSupport().then(
      (answer) => open && setSensor({ phase: 'answered', compass: answer === true }),
      (error: unknown) =>
        open && setSensor({ phase: 'failed', error: error instanceof Error ? error.message : String(error) }),
    );
    return () => void (open = false);
  }, []);

  // A compass that gives no reading leaves the choice of the map to the user.
  const [mapChosen, setMapChosen] = useState(false);
  const map = sensor.phase === 'answered' && (!sensor.compass || mapChosen);

  let body;
  if (sensor.phase === 'asking') body = <CustomLoadingIndicator />;
  else if (sensor.phase === 'failed') body = <div className="qiblah-page__error">Error: {sensor.error}</div>;
  else if (!map) body = <QiblahCompass onShowMap={() => setMapChosen(true)} />;
  else
    body = (
      <Suspense fallback={<CustomLoadingIndicator />}>
        <QiblahMaps />
      </Suspense>
    );
  return (
    <AppPage
      title="Qiblah"
      toolbarColor="light"
      contentClassName={`form-screen qiblah-page ${map ? 'qiblah-page--map' : ''}`}
    >
      {body}
    </AppPage>
  );
}
