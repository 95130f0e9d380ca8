// One map view over Leaflet for the screens that draw a map. Leaflet and its
// styles load with this module only, so they ride in those screens' chunks.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
import { settings } from '../../settings';
import type { LatLng } from '../qiblah/qiblah_utils';
import './leaflet_map.css';

export { L };

export const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The map's own pin; `className` tints it (e.g. the orange Kaaba pin). */
export function defaultMarkerIcon(className?: string): L.Icon {
  return L.icon({
    iconUrl: markerIcon,
    iconRetinaUrl: markerIcon2x,
    shadowUrl: markerShadow,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
    className,
  });
}

/** The device's own position: a blue dot, with a button that brings the camera back to it. */
export function addMyLocation(map: L.Map, position: LatLng): L.CircleMarker {
  const dot = L.circleMarker(toLeaflet(position), {
    radius: 7,
    color: '#ffffff',
    weight: 2,
    fillColor: '#1a73e8',
    fillOpacity: 1,
    className: 'my-location',
  }).addTo(map);
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'map-button map-button--my-location');
    button.type = 'button';
    button.setAttribute('aria-label', 'My location');
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', () => map.flyTo(dot.getLatLng(), map.getZoom()));
    return button;
  };
  control.addTo(map);
  return dot;
}

export interface LeafletMapProps {
  center: LatLng;
  zoom: number;
  zoomButtons: boolean;
  /** Names the map for assistive technology. */
  label: string;
  className?: string;
  /** Once the map exists: draw on it; what it gives back runs when the view closes. */
  onReady(map: L.Map): void | (() => void);
}

/** A map over the tile service of `MAP_TILE_URL`, made once per view; its first camera is `center` and `zoom`. */
export function LeafletMap(props: LeafletMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { center, zoom, zoomButtons, onReady } = latest.current;
    const map = L.map(element, {
      zoomControl: zoomButtons,
      zoomSnap: 0,
      attributionControl: settings.mapTileAttribution !== '',
    });
    map.attributionControl?.setPrefix(false);
    L.tileLayer(settings.mapTileUrl, { maxZoom: 20, attribution: settings.mapTileAttribution }).addTo(map);
    map.setView(toLeaflet(center), zoom);
    // The screen may still be sliding in when the map is made.
    const sized = new ResizeObserver(() => map.invalidateSize());
    sized.observe(element);
    const cleanup = onReady(map);
    return () => {
      cleanup?.();
      sized.disconnect();
      map.remove();
    };
  }, []);
  return <div ref={host} className={`leaflet-map ${props.className ?? ''}`} role="region" aria-label={props.label} />;
}
