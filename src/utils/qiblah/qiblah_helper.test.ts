import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from '../base/subject';

/**
 * `vi.mock` factories are lifted above the other statements, so the state they use has to be
 * hoisted with them.
 */
const device = vi.hoisted(() => ({
  calls: [] as string[],
  permission: 'granted' as 'granted' | 'denied' | 'prompt' | 'unavailable' | 'unknown',
  service: 'enabled' as 'enabled' | 'disabled' | 'unknown',
  positions: [] as ((p: { latitude: number; longitude: number }) => void)[],
  stopped: 0,
  headings: null as unknown,
  disposed: 0,
}));

vi.mock('../../platform/location', () => ({
  locationPermissionStatus: async () => (device.calls.push('permission'), device.permission),
  locationServiceStatus: async () => (device.calls.push('service'), device.service),
  // Asking also grants, so a status read after the request differs from one read before it.
  requestLocationPermission: async () => (device.calls.push('request'), (device.permission = 'granted')),
  watchPosition: async (onPosition: (p: { latitude: number; longitude: number }) => void) => {
    // Keeps the callback so that a test can send positions whenever it likes.
    device.positions.push(onPosition);
    return () => device.stopped++;
  },
}));
vi.mock('../../platform/compass', () => ({
  // One subject is shared until the compass is disposed, so `headings()` feeds the same subject
  // the stream listens to.
  compassHeadings: () => (device.headings ??= new BehaviorSubject<number>()),
  disposeCompass: () => {
    device.disposed++;
    device.headings = null;
  },
}));

const { QiblahDirection, QiblahHelper } = await import('./qiblah_helper');
const { androidSupportSensor } = await import('../../platform/sensor_support');
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const headings = () => device.headings as BehaviorSubject<number>;

beforeEach(() => {
  // Disposing comes before the reset because it raises `disposed` itself, and a test below expects
  // exactly one.
  QiblahHelper.instance.dispose();
  Object.assign(device, {
    calls: [],
    permission: 'granted',
    service: 'enabled',
    positions: [],
    stopped: 0,
    disposed: 0,
  });
});

describe('QiblahHelper', () => {
  it('reads heading 10 at London as direction 10, offset 118.987 and qiblah 251.013', () => {
    const reading = QiblahDirection.of(10, LONDON);
    expect(reading.direction).toBe(10);
    expect(reading.offset).toBeCloseTo(118.987, 3);
    expect(reading.qiblah).toBeCloseTo(251.013, 3);
  });

  it('joins the latest heading and position once both have come, and on every new value of either', async () => {
    const readings: number[] = [];
    QiblahHelper.qiblahStream.listen((r) => readings.push(Math.round(r.qiblah * 1000) / 1000));
    await Promise.resolve();
    headings().add(10);
    // A heading alone gives no reading; the first one needs a position as well.
    expect(readings).toEqual([]);
    device.positions[0](LONDON);
    headings().add(20);
    device.positions[0]({ latitude: -6.2, longitude: 106.816666 });
    // At London the offset is 118.987, so heading 10 gives 10 + 360 - 118.987 = 251.013 and
    // heading 20 gives 261.013. The second position keeps heading 20 but has an offset of -64.844,
    // which gives 444.844: the sum is not wrapped at 360.
    expect(readings).toEqual([251.013, 261.013, 444.844]);
  });

  it('keeps one stream until dispose, which stops the position and the compass', async () => {
    const first = QiblahHelper.qiblahStream;
    expect(QiblahHelper.qiblahStream).toBe(first);
    QiblahHelper.instance.dispose();
    await vi.waitFor(() => expect(device.stopped).toBe(1));
    expect(device.disposed).toBe(1);
    expect(QiblahHelper.qiblahStream).not.toBe(first);
  });

  // Only a service that answers `disabled` counts as off; `unknown` counts as on. A permission not
  // asked yet (`prompt`) reads as denied, and `unavailable` reads as disabled while `enabled`
  // stays true.
  it.each([
    ['granted', 'disabled', { enabled: false, status: 'granted' }],
    ['prompt', 'enabled', { enabled: true, status: 'denied' }],
    ['denied', 'unknown', { enabled: true, status: 'denied' }],
    ['unavailable', 'unknown', { enabled: true, status: 'disabled' }],
    ['unknown', 'enabled', { enabled: true, status: 'unknown' }],
    ['granted', 'unknown', { enabled: true, status: 'granted' }],
  ] as const)('checks the permission (%s) before the service (%s)', async (permission, service, expected) => {
    Object.assign(device, { permission, service });
    expect(await QiblahHelper.checkLocationStatus()).toEqual(expected);
    // Both questions are asked whatever the first answer is.
    expect(device.calls).toEqual(['permission', 'service']);
  });

  it('asks for the permission and answers the status after it', async () => {
    // Starting from `prompt`, which would read as denied, the answer `granted` can only come from
    // a status read after the request.
    device.permission = 'prompt';
    expect(await QiblahHelper.requestPermission()).toBe('granted');
    expect(device.calls).toEqual(['request', 'permission']);
  });
});

describe('androidSupportSensor', () => {
  it('answers true off Android without a native call', async () => {
    expect(await androidSupportSensor()).toBe(true);
  });
});
