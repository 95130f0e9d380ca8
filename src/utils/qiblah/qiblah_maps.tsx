/*
 * Locates the user and draws the qibla line on a map. `run` takes the screen from checking to off,
 * failed or located, and the retry button of an error panel starts it again. Once located,
 * `drawQibla` adds its layers straight to the Leaflet map and keeps the pin's position in a local
 * variable, so dragging the pin redraws the layers without a React render.
 */
import { useEffect, useRef, useState } from 'react';
import { currentPosition } from '../../platform/location';
import { CustomLoadingIndicator } from '../customWidget/custom_loading_indicator';
import { CustomLocationErrorWidget } from '../customWidget/custom_location_error';
import { addMyLocation, defaultMarkerIcon, L, LeafletMap, toLeaflet } from '../map/leaflet_map';
import { QiblahHelper } from './qiblah_helper';
import { greatCirclePoints, KAABA, type LatLng } from './qiblah_utils';
import './qiblah.css';

type Check =
  | { phase: 'checking' }
  | { phase: 'off' }
  | { phase: 'failed'; message: string }
  | { phase: 'located'; position: LatLng };

/** The map's coordinate type keeps a latitude in -90..90 and a longitude in -180..180. */
function normalized(p: LatLng): LatLng {
  // Wraps around the date line: 190 becomes 370 % 360 = 10, then -170. The second `+ 360` is for
  // negative remainders, which `%` keeps negative: -190 gives -10, then 350, then 170. Exactly 180
  // becomes -180.
  const longitude = ((((p.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.max(-90, Math.min(90, p.latitude)), longitude };
}

/**
 * The property reads as an empty string when it is not set, hence the fallback. It is read when
 * the line is drawn, so a later theme change does not recolour that line.
 */
const primary = () => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim() || '#08a893';

/** Draws the Kaaba's pin, the user's pin with its circle, and the great-circle line between them. */
function drawQibla(map: L.Map, start: LatLng, located: boolean): () => void {
  // Follows the pin as it is dragged, while `start` stays at the located position.
  let position = start;
  L.marker(toLeaflet(KAABA), {
    icon: defaultMarkerIcon('marker--orange'),
    alt: 'mecca',
    title: 'mecca',
    keyboard: false,
    zIndexOffset: 0,
  }).addTo(map);
  // The radius is in metres, so the circle grows and shrinks with the zoom.
  const circle = L.circle(toLeaflet(position), {
    radius: 10,
    color: '#07947e',
    opacity: 100 / 255,
    fillColor: '#21b19e',
    fillOpacity: 100 / 255,
    weight: 1,
    className: 'qiblah-circle',
  }).addTo(map);
  // Starts without points; the first `redraw` fills it in.
  const line = L.polyline([], { color: primary(), weight: 5, lineCap: 'butt', className: 'qiblah-line' }).addTo(map);
  // The raised z-index offset favours this pin over the Kaaba's where the two overlap.
  const marker = L.marker(toLeaflet(position), {
    icon: defaultMarkerIcon(),
    draggable: true,
    alt: 'Marker',
    title: 'Marker',
    zIndexOffset: 500,
  }).addTo(map);
  const redraw = () => {
    circle.setLatLng(toLeaflet(position));
    line.setLatLngs(greatCirclePoints(position, KAABA).map(toLeaflet));
  };
  redraw();
  // The circle and line move when the pin is dropped, not during the drag. Leaflet can report a
  // longitude beyond 180 on a map panned past the date line, so the drop is normalized before the
  // line is computed.
  marker.on('dragend', () => {
    const dropped = marker.getLatLng();
    position = normalized({ latitude: dropped.lat, longitude: dropped.lng });
    redraw();
  });
  marker.on('click', () => map.flyTo(toLeaflet(position), 20));
  // Uses `start`, so this mark stays where the user was located when the pin is dragged away.
  if (located) addMyLocation(map, start);
  return () => marker.off();
}

/** The qibla on a map, for devices without a compass: a line from the user's position to the Kaaba. */
export function QiblahMaps() {
  const [check, setCheck] = useState<Check>({ phase: 'checking' });
  // Tells whether the screen is still mounted, since the awaits in `run` can finish after it has
  // closed.
  const open = useRef(true);
  const run = async () => {
    // Swaps an error panel for the loading indicator, which also takes away its retry button while
    // a check is running.
    setCheck({ phase: 'checking' });
    try {
      const status = await QiblahHelper.checkLocationStatus();
      // No position is requested while the service is off. The permission is not examined here; a
      // position request that throws ends in the failed phase with its message.
      if (!status.enabled) return void (open.current && setCheck({ phase: 'off' }));
      const fix = await currentPosition({ highAccuracy: true });
      if (open.current) setCheck({ phase: 'located', position: normalized(fix) });
    } catch (error) {
      if (open.current) setCheck({ phase: 'failed', message: error instanceof Error ? error.message : String(error) });
    }
  };
  useEffect(() => {
    // Set again on each mount, because the ref keeps the false left by a cleanup, as when React's
    // strict mode runs effects twice in development.
    open.current = true;
    void run();
    return () => void (open.current = false);
  }, []);

  switch (check.phase) {
    case 'checking':
      return <CustomLoadingIndicator />;
    // Without a fix there is no position of the user's to draw from: say so rather than draw a default one.
    case 'off':
      return <CustomLocationErrorWidget message="Please enable Location service" onRetry={() => void run()} />;
    case 'failed':
      return <CustomLocationErrorWidget message={check.message} onRetry={() => void run()} />;
    case 'located':
      return (
        <LeafletMap
          className="qiblah-map"
          label="Qibla map"
          center={check.position}
          zoom={11}
          zoomButtons
          onReady={(map) => drawQibla(map, check.position, true)}
        />
      );
  }
}
