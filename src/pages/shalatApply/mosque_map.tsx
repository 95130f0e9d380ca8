import { addMyLocation, defaultMarkerIcon, L, LeafletMap, toLeaflet } from '../../utils/map/leaflet_map';
import type { LatLng } from '../../utils/qiblah/qiblah_utils';

/** The chosen mosque on a map: it opens on the device, then flies to the mosque's pin. */
export default function MosqueMap({ device, mosque }: { device: LatLng; mosque: LatLng }) {
  return (
    <LeafletMap
      className="mosque-map"
      label="Mosque map"
      center={device}
      zoom={14.4746}
      zoomButtons={false}
      onReady={(map) => {
        L.marker(toLeaflet(mosque), { icon: defaultMarkerIcon(), alt: 'hospitalLocation', title: 'Destination' })
          .bindPopup('Destination')
          .addTo(map);
        addMyLocation(map, device);
        map.whenReady(() => map.flyTo(toLeaflet(mosque), 12.4746));
      }}
    />
  );
}
