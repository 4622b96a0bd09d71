/*
 * Follows a raw scan through its two stages and then through both together. The first group covers
 * percent-decoding, the second the test of the text's shape, and the last feeds raw values, some
 * not even strings, to acceptedHotspotText. A refusal is null from the decoder and the combined
 * call, but false from the shape test.
 */
import { describe, expect, it } from 'vitest';
import { acceptedHotspotText, checkWifiInfo, decodeScannedText } from './scan_text';

describe('scanned text decoding', () => {
  // One bad escape refuses the whole text, not just that part: '%E4%BD' holds two bytes of a
  // three-byte character and gives null.
  it.each([
    ['plain text stays', 'abc', 'abc'],
    ['an escaped letter arrives as the letter', '%41ndroid', 'Android'],
    ['escaped "#" is decoded too', 'a%23b%23c', 'a#b#c'],
    ['escaped line feeds', '1%0Ab%0Ac%0Ad', '1\nb\nc\nd'],
    ['"+" stays a "+"', 'a+b', 'a+b'],
    ['escaped multi-byte UTF-8', '%E4%BD%A0%E5%A5%BD', '你好'],
    ['lower-case hex digits', '%2f', '/'],
    ['a lone "%"', '%', null],
    ['"%" with one hex digit', 'ab%4', null],
    ['"%" not followed by hex digits', '100%zz', null],
    ['escaped bytes that are not UTF-8', '%FF%FE', null],
    ['a cut-off UTF-8 sequence', '%E4%BD', null],
  ])('%s', (_label, raw, decoded) => {
    expect(decodeScannedText(raw)).toBe(decoded);
  });
});

describe('hotspot text test', () => {
  // A valid text has exactly four parts between line feeds, and its second part either starts with
  // the prefix or holds exactly two "#". So '#x#' passes without the prefix, and three "#" pass
  // only with it.
  it.each([
    ['"AndroidShare_" network, four lines', '1\nAndroidShare_4821\npw\n192.168.43.1', true],
    ['the prefix alone', 'a\nAndroidShare_\nc\nd', true],
    ['a trailing line feed makes five parts', '1\nAndroidShare_4821\npw\n192.168.43.1\n', false],
    ['three lines', '1\nAndroidShare_4821\npw', false],
    ['five lines', 'a\nAndroidShare_1\nc\nd\ne', false],
    ['exactly two "#" anywhere in the second line', 'a\n#x#\nc\nd', true],
    ['two "#" in the middle', 'a\ntx#4821#a\nc\nd', true],
    ['one "#"', 'a\ntx#4821\nc\nd', false],
    ['three "#"', 'a\n#tx#48#\nc\nd', false],
    ['three "#" but the prefix', 'a\nAndroidShare_#1#2#\nc\nd', true],
    ['the prefix in lower case', 'a\nandroidshare_4821\nc\nd', false],
    ['"#" in the other lines do not count', '#\nplain\n#\n#', false],
    ['the prefix not at the start', 'a\nxAndroidShare_1\nc\nd', false],
    ['a carriage return is part of the line', 'a\r\nAndroidShare_1\r\nc\r\nd', true],
    ['empty text', '', false],
  ])('%s', (_label, text, valid) => {
    expect(checkWifiInfo(text)).toBe(valid);
  });

  // encodeURI leaves "#" alone while encodeURIComponent writes %23, and both must come back as the
  // same plain text. The trailing line feed decodes well and is refused afterwards, for its five
  // parts.
  it.each([
    ['encoded as a whole URI', encodeURI('1\nAndroidShare_4821\np w#\n192.168.43.1'), '1\nAndroidShare_4821\np w#\n192.168.43.1'],
    ['encoded component by component', encodeURIComponent('1\ntx#48#a\npw\nx'), '1\ntx#48#a\npw\nx'],
    ['escaped letters and "#"', '1%0A%41ndroidShare_1%0Apw%0Ax', '1\nAndroidShare_1\npw\nx'],
    ['a lone "%" makes the code invalid', '1\nAndroidShare_1\n%\nx', null],
    ['a decoded trailing line feed', encodeURI('1\nAndroidShare_1\npw\nx\n'), null],
    ['not a text at all', 42, null],
    ['none', undefined, null],
  ])('raw scan %s', (_label, raw, accepted) => {
    expect(acceptedHotspotText(raw)).toBe(accepted);
  });
});
