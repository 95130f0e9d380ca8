/*
 * Confirms that the ride is over. Its one action clears the navigation stack before opening the
 * dashboard, so back does not return to the finished trip's pages.
 */
import bookingSuccess from '../../assets/img/illust_booking_success.png';
import { FleetSuccessScreen } from '../../utils/customWidget/fleet_views';
import { navigator } from '../../utils/navigation/navigator';

/** The end of a trip; leads to the dashboard. */
export default function SuccessStopDrivingPage() {
  return (
    <FleetSuccessScreen
      picture={bookingSuccess}
      title="Your ride is finished!"
      lines={['Welcome back! Hope you enjoy your ride.']}
      onNext={() => void navigator.clearAndPush('/dashboard')}
    />
  );
}
