import bookingSuccess from '../../assets/img/illust_booking_success.png';
import { FleetSuccessScreen } from '../../utils/customWidget/fleet_views';
import { navigator } from '../../utils/navigation/navigator';

/** The booking's confirmation while it waits for approval; leads to the dashboard. */
export default function SuccessRequestPage() {
  return (
    <FleetSuccessScreen
      picture={bookingSuccess}
      title="Booking successful!"
      lines={['Please wait until your booking', 'Being approved']}
      onNext={() => void navigator.clearAndPush('/dashboard')}
    />
  );
}
