/*
 * Pins the format shared with the native side byte by byte, and the text forms used for logging.
 * The codec tests compare encoded records with hex strings and feed malformed ones back in,
 * expecting MessageCorruptedError. The last group checks that credentials stay out of the text and
 * JSON forms, whether they are recognised by key name or by message kind.
 */
import { describe, expect, it } from 'vitest';
import {
  MessageResult,
  MessageSource,
  MethodType,
  messageCodec,
  methodTypeCount,
  maskCredentials,
  maskedParamsText,
  methodTypeText,
  paramsText,
  peekKindNumber,
} from './message';
import { MessageCorruptedError } from '../toolkit/standard_message_codec';

/**
 * Renders bytes as spaced hex pairs so that a failed comparison shows the differing byte; bytes
 * does the reverse.
 */
const hex = (b: Uint8Array | null) => (b ? Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ') : 'null');
const bytes = (h: string) => Uint8Array.from(h.split(/\s+/).filter(Boolean).map((x) => parseInt(x, 16)));

describe('MethodType', () => {
  it('keeps the wire numbering, unused members included', () => {
    expect(MethodType.none).toBe(0);
    // A numeric enum also maps numbers back to names, which is what this lookup uses.
    expect(MethodType[12]).toBe('fGetLocalData');
    expect(MethodType.fFromOtherSystem).toBe(4);
    expect(MethodType.nPostNewPhoneStorageInfo).toBe(15);
    expect(MethodType.fLaunchNativePage).toBe(27);
    expect(MethodType.nCheckNewVersionReturn).toBe(37);
    expect(MethodType.fWLANSetting).toBe(62);
    expect(methodTypeCount).toBe(63);
    // Object.values yields the names as well as the numbers because of that reverse mapping, hence
    // the filter. It ties the hand-written methodTypeCount to the enum.
    expect(Object.values(MethodType).filter((v) => typeof v === 'number')).toHaveLength(63);
    expect(methodTypeText(MethodType.fStartConnect)).toBe('MethodType.fStartConnect');
  });
});

describe('transfer codec', () => {
  it('writes a request for fGetLocalData as the one-element list of tag 129', () => {
    // Read as: list of 1, tag 129 (81), list of 2, int32 12 (0c), then a map of 1 with the
    // four-byte key "type" and int32 6. Integers are little-endian.
    const encoded = messageCodec.encodeMessage([new MessageSource(MethodType.fGetLocalData, { type: 6 })]);
    expect(hex(encoded)).toBe(hex(bytes('0c 01 81 0c 02 03 0c 00 00 00 0d 01 07 04 74 79 70 65 03 06 00 00 00')));
  });

  it('writes the acknowledgement as tag 128 with [0, "成功", absent]', () => {
    const encoded = messageCodec.encodeMessage(new MessageResult(0, '成功'));
    // The text length 06 counts UTF-8 bytes, three for each of the two characters; the closing 00
    // is the null data.
    expect(hex(encoded)).toBe(hex(bytes('80 0c 03 03 00 00 00 00 07 06 e6 88 90 e5 8a 9f 00')));
  });

  it('decodes records back, absent params stay absent', () => {
    // The kind byte 36 is hexadecimal for 54, nTransferDone, and the last 00 is null params.
    const [src] = messageCodec.decodeMessage(bytes('0c 01 81 0c 02 03 36 00 00 00 00')) as [MessageSource];
    expect(src).toBeInstanceOf(MessageSource);
    expect(src.methodType).toBe(MethodType.nTransferDone);
    expect(src.params).toBeNull();
    const r = messageCodec.decodeMessage(messageCodec.encodeMessage(new MessageResult(-2, null, { a: [1] })));
    expect(r).toEqual(new MessageResult(-2, null, { a: [1] }));
  });

  it.each([
    ['kind 63', '81 0c 02 03 3f 00 00 00 00'],
    ['kind not an integer', '81 0c 02 07 01 61 00'],
    ['params not a map', '81 0c 02 03 01 00 00 00 03 01 00 00 00'],
    ['params with non-text keys', '81 0c 02 03 01 00 00 00 0d 01 03 01 00 00 00 01'],
    ['absent record', '81 00'],
    ['code not an integer', '80 0c 03 07 01 61 00 00'],
    ['code a fraction (1.5)', '80 0c 03 06 00 00 00 00 00 00 00 00 00 00 f8 3f 00 00'],
    ['message not a text', '80 0c 03 03 00 00 00 00 01 00'],
  ])('refuses %s', (_n, h) => {
    // Kind 63 (3f) is one past the last member. In the 1.5 row, four of the zero bytes are
    // padding, as a float64 starts at a multiple of eight.
    expect(() => messageCodec.decodeMessage(bytes(h))).toThrow(MessageCorruptedError);
  });

  it('reads a 64-bit code beyond the safe integers at the largest safe one, and writes it back as an int64', () => {
    // 2^53 and 2^63 - 1 as int64
    for (const h of ['80 0c 03 04 00 00 00 00 00 00 20 00 00 00', '80 0c 03 04 ff ff ff ff ff ff ff 7f 00 00']) {
      const r = messageCodec.decodeMessage(bytes(h)) as MessageResult;
      expect(r.code).toBe(Number.MAX_SAFE_INTEGER);
      // The round trip is not exact: both inputs come back as 2^53 - 1, still tagged 04 because it
      // does not fit an int32.
      expect(hex(messageCodec.encodeMessage(r))).toBe(hex(bytes('80 0c 03 04 ff ff ff ff ff ff 1f 00 00 00')));
    }
  });

  it('peeks the kind number of an undecodable notification', () => {
    // Kind c8 is 200, outside the enum, and the params are a bare integer. Decoding would throw,
    // but peeking stops at the number. The second input holds a text where tag 129 is expected, so
    // it gives null.
    expect(peekKindNumber(bytes('0c 01 81 0c 02 03 c8 00 00 00 03 01 00 00 00'))).toBe(200);
    expect(peekKindNumber(bytes('0c 01 07'))).toBeNull();
  });
});

describe('params text form', () => {
  it('masks credentials at any depth and abbreviates bytes', () => {
    const text = paramsText({ apCfg: 'WIFI:S:x;P:secret;;', nested: [{ password: 'p', hotspotInfo: 'h' }], icon: new Uint8Array(8192), n: 1 });
    expect(text).not.toMatch(/secret|"p"|: p\b|: h\b/);
    expect(text).toBe('{apCfg: ***, nested: [{password: ***, hotspotInfo: ***}], icon: <8192 bytes>, n: 1}');
  });

  // Keys are hidden by their name's pattern, not by a fixed list.
  it.each(['wifiPassword', 'pass', 'pwd', 'PSK', 'ssid', 'hotspotText', 'apCfg'])('hides a value under "%s" in every form', (key) => {
    const secret = 'hunter2-secret';
    // The secret sits at the top level and again inside a map in a list, so masking just the outer
    // keys would fail.
    const params = { code: 0, [key]: secret, inner: { list: [{ [key]: secret }] } };
    expect(paramsText(params)).not.toContain(secret);
    // This kind is not a credential kind, so the hiding rests on the key name alone.
    expect(maskedParamsText(MethodType.nPostTransferProgress, params)).not.toContain(secret);
    expect(JSON.stringify(maskCredentials(MethodType.nPostTransferProgress, params))).not.toContain(secret);
  });

  it('keeps only the code of a credential kind whatever its keys are named', () => {
    const params = { code: 0, text: 'NET\nAndroidShare_1#x#y\nkey\n1' };
    // The key "text" matches no secret pattern; it is hidden because of the kind. The next line
    // shows an ordinary kind keeping its values.
    expect(maskedParamsText(MethodType.nHotSpotChange, params)).toBe('{code: 0, text: ***}');
    expect(maskedParamsText(MethodType.nPostTransferProgress, { code: 0, count: 3 })).toBe('{code: 0, count: 3}');
  });
});
