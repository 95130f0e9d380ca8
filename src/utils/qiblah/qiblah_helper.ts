// The compass heading and the position joined into qibla readings, and the
// location checks the qibla screens make before they draw.
import { compassHeadings, disposeCompass } from '../../platform/compass';
import {
  locationPermissionStatus,
  locationServiceStatus,
  requestLocationPermission,
  watchPosition,
  type LocationPermissionStatus,
  type Position,
} from '../../platform/location';
import { androidSupportSensor } from '../../platform/sensor_support';
import { BehaviorSubject, combineLatest } from '../base/subject';
import { Utils } from './qiblah_utils';

/** One reading, in degrees. `qiblah` is not wrapped and can pass 360. */
export class QiblahDirection {
  constructor(
    readonly qiblah: number,
    readonly direction: number,
    readonly offset: number,
  ) {}

  static of(heading: number, position: Pick<Position, 'latitude' | 'longitude'>): QiblahDirection {
    const offset = Utils.getOffsetFromNorth(position.latitude, position.longitude);
    return new QiblahDirection(heading + (360 - offset), heading, offset);
  }
}

export type LocationPermission = 'denied' | 'disabled' | 'granted' | 'restricted' | 'unknown';

export interface LocationStatus {
  enabled: boolean;
  status: LocationPermission;
}

/** Each answer of the location service as its own status; one not asked yet reads denied, so the screens ask for it. */
const PERMISSIONS: Record<LocationPermissionStatus, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'denied',
  unavailable: 'disabled',
  unknown: 'unknown',
};

async function permission(): Promise<LocationPermission> {
  return PERMISSIONS[await locationPermissionStatus()];
}

export interface QiblahStream {
  listen(listener: (reading: QiblahDirection) => void): () => void;
}

function buildStream(): { stream: QiblahStream; stop(): void } {
  const readings = new BehaviorSubject<QiblahDirection>();
  const positions = new BehaviorSubject<Position>();
  const stopWatch = watchPosition(
    (position) => positions.add(position),
    (error) => console.log('ERROR : ' + error.message),
    { highAccuracy: true, maximumAgeMs: 0 },
  );
  const stopCombined = combineLatest(compassHeadings(), positions, ([heading, position]) =>
    readings.add(QiblahDirection.of(heading, position)),
  );
  return {
    stream: { listen: (listener) => readings.listen(listener) },
    stop: () => {
      stopCombined();
      void stopWatch.then(
        (stop) => stop(),
        () => undefined,
      );
    },
  };
}

let instance: QiblahHelper | null = null;

export class QiblahHelper {
  private _qiblahStream: { stream: QiblahStream; stop(): void } | null = null;

  private constructor() {}

  /** One per process. */
  static get instance(): QiblahHelper {
    return (instance ??= new QiblahHelper());
  }

  /** Built on the first read and shared until `dispose`. */
  static get qiblahStream(): QiblahStream {
    const helper = QiblahHelper.instance;
    helper._qiblahStream ??= buildStream();
    return helper._qiblahStream.stream;
  }

  /** The permission first, then whether the service is on. */
  static async checkLocationStatus(): Promise<LocationStatus> {
    const status = await permission();
    // A browser cannot tell; a failed fix says so later.
    const enabled = (await locationServiceStatus()) !== 'disabled';
    return { enabled, status };
  }

  static async requestPermission(): Promise<LocationPermission> {
    await requestLocationPermission();
    return permission();
  }

  static androidDeviceSensorSupport(): Promise<boolean | null> {
    return androidSupportSensor();
  }

  /** Drops the readings and closes the compass; the next read starts afresh. */
  dispose(): void {
    this._qiblahStream?.stop();
    this._qiblahStream = null;
    disposeCompass();
  }
}
