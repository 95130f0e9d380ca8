import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import launcherIcon from '../../assets/ic_launcher_nav.png';
import { platformName } from '../../platform/native';
import { getPackageInfo, type PackageInfo } from '../../platform/package_info';
import { AppPage } from '../../utils/customWidget/app_page';
import { openStoreListing } from '../../utils/versionChecker/version_checker';
import './about_page.css';

/** The product's name, the installed version and a way to the app's store page. */
export default function AboutPage() {
  const [info, setInfo] = useState<PackageInfo | null>(null);

  useEffect(() => {
    let open = true;
    // Read once per opening; the screen rebuilds once when it arrives.
    void getPackageInfo().then((answer) => open && setInfo(answer));
    return () => {
      open = false;
    };
  }, []);

  const checkForUpdates = () => {
    // Only the Android store is known here (the browser build stands in for it); elsewhere the button does nothing.
    if (!info || platformName() === 'ios') return;
    openStoreListing(info.packageName).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
  };

  return (
    <AppPage title="About" contentClassName="about-page">
      <div className="about-page__band">
        <div className="about-page__icon-card">
          <img src={launcherIcon} alt="" width={60} height={60} />
        </div>
        <div className="about-page__text">
          <div className="about-page__title">MyPLONIX</div>
          <div className="about-page__version" data-testid="about-version">
            {info ? `V${info.version} ` : ' '}
          </div>
        </div>
      </div>
      <IonButton className="about-page__update" expand="full" disabled={!info} onClick={checkForUpdates}>
        Check for updates
      </IonButton>
    </AppPage>
  );
}
