import icDoubleCabin from '../../assets/icons/ic_car_type_double_cabin.png';
import type { Car } from '../../data/models/car/car';
import './vehicle_card.css';

/** The vehicle card of the detail and driving screens: the badge, make and model, and the plate. */
export function VehicleCard({ car, withPlate = true }: { car: Car; withPlate?: boolean }) {
  return (
    <div className="vehicle-card">
      <span className="vehicle-card__badge">
        <img src={icDoubleCabin} alt="" />
      </span>
      <span className="vehicle-card__texts">
        <strong className="vehicle-card__name fleet-two-lines">{`${car.merk ?? ''} ${car.model ?? ''}`}</strong>
        {withPlate && (
          <span className="vehicle-card__plate">
            Plat No. <b>{car.plate ?? ''}</b>
          </span>
        )}
      </span>
    </div>
  );
}
