/*
 * A static menu that keeps no state: two picture buttons open the motorcycle and car lists, and
 * the calendar action in the header opens the user's requests.
 */
import { IonButton } from '@ionic/react';
import icCalendarBlue from '../../assets/icons/ic_calendar_blue.png';
import bannerCar from '../../assets/img/banner_car.png';
import bannerMotorcycle from '../../assets/img/banner_motorcycle.png';
import { FleetPage } from '../../utils/customWidget/fleet_views';
import { navigator } from '../../utils/navigation/navigator';
import './vehicle_select_page.css';

/** The vehicle menu: motorcycles, cars, and the user's vehicle requests. */
export default function VehicleSelectPage() {
  // The results of the pushes are dropped, as nothing here changes when a page closes. The
  // calendar picture has an empty alt because its button already carries a label, while the
  // banners' alt texts are the only names their buttons have.
  return (
    <FleetPage
      title="Vehicle"
      className="fleet-page--blue-back"
      actions={
        <IonButton aria-label="My vehicle requests" onClick={() => void navigator.push('/requestList')}>
          <img className="vehicle-select__calendar" src={icCalendarBlue} alt="" />
        </IonButton>
      }
    >
      <div className="vehicle-select">
        <button type="button" className="vehicle-select__banner" onClick={() => void navigator.push('/motors')}>
          <img src={bannerMotorcycle} alt="Motorcycles" />
        </button>
        <button type="button" className="vehicle-select__banner" onClick={() => void navigator.push('/cars')}>
          <img src={bannerCar} alt="Cars" />
        </button>
      </div>
    </FleetPage>
  );
}
