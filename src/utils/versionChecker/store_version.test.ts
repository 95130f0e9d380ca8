// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { compareVersions, isStoreLink, isUpdateAvailable, listingPageVersion, lookupResult } from './store_version';

describe('version comparison', () => {
  // Columns are installed, then store; isUpdateAvailable passes them on in reverse, so a positive
  // difference means the store is ahead. For 1.0.9 and 1.0.10 the last segments give 10 - 9 = 1,
  // where comparing text would order them the other way. Missing segments count as 0, and text
  // that is no version gives null, which ends as no update.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.10', true],
    ['1.0.0', '2.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', ' 1.0.0 ', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.1+7', true],
    ['1.0.0', 'Varies with device', false],
    ['', '1.0.0', false],
  ])('installed %j, store %j → update offered: %s', (installed, store, expected) => {
    expect(isUpdateAvailable(installed, store)).toBe(expected);
  });

  it('orders numerically, segment by segment', () => {
    // The result is the raw difference of the first unequal segments, so only its sign is checked.
    expect(Math.sign(compareVersions('1.10.0', '1.9.0')!)).toBe(1);
    expect(compareVersions('1.0', 'abc')).toBeNull();
  });
});

describe('store listing page', () => {
  // Builds the nesting and the three class names that listingPageVersion queries.
  const row = (label: string, value: string) =>
    `<div class="hAyfc"><div class="BgcNfc">${label}</div><span class="htlgb">${value}</span></div>`;

  // The label must match exactly, so a trailing colon disqualifies a row and the search goes on. A
  // row with no label element ends the search at once, hence null although a good row follows.
  // Blanks around the value are kept, as the version checker trims them later.
  it.each([
    ['the Current Version row', row('Updated', 'May 1, 2026') + row('Current Version', '1.2.3'), '1.2.3'],
    ['the value untrimmed', row('Current Version', ' 1.2.3 '), ' 1.2.3 '],
    ['the first qualifying row', row('Current Version', '2.0.0') + row('Current Version', '3.0.0'), '2.0.0'],
    ['no row', '<p>nothing here</p>', null],
    ['a label that only contains the words', row('Current Version:', '1.2.3'), null],
    ['a row before it without a label', '<div class="hAyfc"></div>' + row('Current Version', '1.2.3'), null],
    ['the row without a value', '<div class="hAyfc"><div class="BgcNfc">Current Version</div></div>', null],
  ])('reads %s', (_name, html, expected) => {
    expect(listingPageVersion(`<html><body>${html}</body></html>`)).toBe(expected);
  });
});

describe('store lookup reply', () => {
  // Only results[0] is read and resultCount is ignored. A missing link still leaves a usable
  // result with a null trackViewUrl, but a missing version voids the whole result.
  it.each([
    [
      'the first result',
      '{"resultCount":2,"results":[{"version":"1.4.0","trackViewUrl":"https://apps.apple.com/app/id1"},{"version":"9"}]}',
      { version: '1.4.0', trackViewUrl: 'https://apps.apple.com/app/id1' },
    ],
    ['a result without a link', '{"results":[{"version":"1.4.0"}]}', { version: '1.4.0', trackViewUrl: null }],
    ['no results', '{"resultCount":0,"results":[]}', null],
    ['a result without a version', '{"results":[{"trackViewUrl":"https://apps.apple.com/x"}]}', null],
    ['no JSON', '<html>', null],
  ])('gives %s', (_name, body, expected) => {
    expect(lookupResult(body)).toEqual(expected);
  });

  // Sites are compared by the last two labels of the host: apps.apple.com and itunes.apple.com
  // both give apple.com, while apple.com.evil.example gives evil.example. The script address
  // parses as a URL and fails on its protocol; null is refused before parsing.
  it.each([
    ['https on the store site', 'https://apps.apple.com/app/id1', 'https://itunes.apple.com/lookup?bundleId=', true],
    ['plain http', 'http://apps.apple.com/app/id1', 'https://itunes.apple.com/lookup?bundleId=', false],
    ['another site', 'https://apple.com.evil.example/app', 'https://itunes.apple.com/lookup?bundleId=', false],
    ['a script address', 'javascript:alert(1)', 'https://itunes.apple.com/lookup?bundleId=', false],
    ['nothing', null, 'https://itunes.apple.com/lookup?bundleId=', false],
  ])('opens a lookup link only when it is %s', (_name, link, store, expected) => {
    expect(isStoreLink(link, store)).toBe(expected);
  });
});
