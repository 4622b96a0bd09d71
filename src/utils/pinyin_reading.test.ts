/*
 * Checks name readings through the real library and conversion table, then the edge cases with
 * small hand-made library objects passed to `readerOf`.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadNameReader, readerOf } from './pinyin_reading';
import { toSimplified } from './traditional_chars';

// The reader logs when the library throws; the mock keeps that out of the test output.
vi.mock('../log/write_log', () => ({ writeLog: vi.fn() }));

describe('pinyin reading of app names', () => {
  it.each([
    ['支付宝', 'zhi fu bao'],
    // Traditional characters read as their Simplified forms, so word readings apply.
    ['銀行助手', 'yin hang zhu shou'],
    ['音樂', 'yin yue'],
    ['長城', 'chang cheng'],
    ['QQ音乐', 'QQ yin yue'],
    ['淘宝Taobao', 'tao bao Taobao'],
    ['Zoom', 'Zoom'],
    [' Space', ' Space'],
    ['Évernote', 'Évernote'],
    ['', ''],
  ])('%j reads %j', async (name, reading) => {
    const read = await loadNameReader();
    expect(read(name)).toBe(reading);
  });

  // Two blanks are expected: one replaces the character without a reading, the other comes from
  // joining the parts.
  it('a Chinese character without a reading becomes a blank; other characters stay', () => {
    const lib = {
      pinyin: () => [
        { origin: '䶵', pinyin: '', isZh: true },
        { origin: 'a1', pinyin: 'a1', isZh: false },
      ],
    } as unknown as Parameters<typeof readerOf>[0];
    expect(readerOf(lib, (t) => t)('䶵a1')).toBe('  a1');
  });

  // The error is caught per name, so the caller gets the original text instead of an exception.
  it('a name the library throws on reads as written', () => {
    const lib = { pinyin: () => { throw new Error('boom'); } } as unknown as Parameters<typeof readerOf>[0];
    expect(readerOf(lib, (t) => t)('微信')).toBe('微信');
  });

  it('maps Traditional to Simplified and leaves everything else', () => {
    expect(toSimplified('網易雲音樂 Music 1')).toBe('网易云音乐 Music 1');
  });
});
