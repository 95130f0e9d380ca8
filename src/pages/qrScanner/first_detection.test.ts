/*
 * Checks that a run of detections yields at most one result, and none while the screen is not
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { firstDetection } from './first_detection';

const codes = (...texts: string[]) => texts.map((displayValue) => ({ displayValue }));

describe("the scanner's detections", () => {
  it.each<[string, (ReturnType<typeof codes> | null)[], boolean, string[]]>([
    [
      'the first barcode of the first non-empty list, once',
      [null, [], codes('4006381333931', 'DRV-2'), codes('DRV-3')],
      true,
      ['4006381333931'],
    ],
    ['empty lists keep scanning', [[], [], codes('DRV-1')], true, ['DRV-1']],
    ['nothing while the screen is not shown', [codes('DRV-1')], false, []],
  ])('%s', (_name, detections, shown, expected) => {
    const results: string[] = [];
    const handle = firstDetection(
      () => shown,
      (text) => results.push(text),
    );
    // One handler receives the whole sequence, so its memory between calls is tested too: after
    // 4006381333931 is handed on, the later DRV-3 is dropped.
    detections.forEach(handle);
    expect(results).toEqual(expected);
  });
});
