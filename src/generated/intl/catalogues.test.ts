/*
 * Checks the five message catalogues against each other and against known texts. English is the
 * reference: its keys, their order and the kind and arity of each entry are what the others must
 * match, so that code can look a key up in any of the locales and treat the result the same way.
 * The first group compares structure and counts how far related locales differ; the second renders
 * chosen entries and compares the whole text. The counts are fixed numbers, so adding, removing or
 * rewording a message can call for a new number here.
 */
import { describe, expect, it } from 'vitest';
import type { MessageEntry } from '../../toolkit/intl';
import { messages as en, MessageLookup as EnLookup } from './messages_en';
import { messages as zhCN } from './messages_zh_CN';
import { messages as zhHans } from './messages_zh_Hans';
import { messages as zhHK } from './messages_zh_Hant_HK';
import { messages as zhTW } from './messages_zh_Hant_TW';

/**
 * The property names double as the expected locale names, so they have to be spelt as localeName
 * returns them.
 */
const all = { en, zh_CN: zhCN, zh_Hans: zhHans, zh_Hant_HK: zhHK, zh_Hant_TW: zhTW };
type Name = keyof typeof all;
const names = Object.keys(all) as Name[];

/**
 * Renders an entry as text: a function is called with the arguments, a fixed text ignores them. A
 * missing key becomes the word "undefined", so a comparison fails on visible text instead of
 * throwing here.
 */
const apply = (entry: MessageEntry | undefined, ...args: unknown[]): string =>
  typeof entry === 'function' ? entry(...args) : String(entry);

describe('catalogue structure', () => {
  const enKeys = [...en.messages.keys()];

  it('every catalogue names its locale and holds the same 342 keys in code-unit order', () => {
    expect(enKeys).toHaveLength(342);
    // sort() without a comparer orders by UTF-16 code units, so capitals come before small
    // letters: WLAN is first and selectSystemData precedes selectedDataCount. Sorting a copy
    // matters, as sort() would otherwise reorder enKeys itself and the check would compare the
    // list with itself.
    expect([...enKeys].sort()).toEqual(enKeys);
    expect(enKeys[0]).toBe('WLAN');
    expect(enKeys).toContain('readyingData');
    expect(enKeys).toContain('selectSystemData');
    for (const n of names) {
      expect(all[n].localeName).toBe(n);
      expect(String(all[n])).toBe(n);
      expect([...all[n].messages.keys()]).toEqual(enKeys);
    }
  });

  it('every key has the same kind, function number and arity everywhere, m0..m76 in key order', () => {
    // The function keys, still in key order; the position in this list is the number that a
    // function's name has to carry.
    const fns = enKeys.filter((k) => typeof en.messages.get(k) === 'function');
    expect(fns).toHaveLength(77);
    expect(enKeys.length - fns.length).toBe(265);
    // length is the number of declared parameters; a default value or a rest parameter in a
    // catalogue function would lower it and fail the counts below.
    const arity = fns.map((k) => (en.messages.get(k) as (...a: unknown[]) => string).length);
    expect(arity.filter((a) => a === 1)).toHaveLength(50);
    expect(arity.filter((a) => a === 2)).toHaveLength(27);
    for (const n of names) {
      const m = all[n].messages;
      for (const k of enKeys) expect(typeof m.get(k), `${n} ${k}`).toBe(typeof en.messages.get(k));
      // The name comes from the static method's declaration, so the function key at position i
      // must refer to the method numbered i: the first one, appAndDataSize, to m0. A new function
      // key in the middle shifts the later numbers in each catalogue.
      fns.forEach((k, i) => {
        const f = m.get(k) as (...a: unknown[]) => string;
        expect(f.name, `${n} ${k}`).toBe(`m${i}`);
        expect(f.length, `${n} ${k}`).toBe(arity[i]);
      });
    }
  });

  it('each function places every argument exactly once, the first before the second', () => {
    for (const n of names) {
      for (const [k, e] of all[n].messages) {
        if (typeof e !== 'function') continue;
        // Control characters serve as arguments because they don't clash with ordinary message
        // text. Splitting on one that occurs once gives two pieces; a dropped argument would give
        // one piece and a repeated one three.
        const text = e.length === 1 ? e('\u0001') : e('\u0001', '\u0002');
        expect(text.split('\u0001'), `${n} ${k}`).toHaveLength(2);
        if (e.length === 2) {
          expect(text.split('\u0002'), `${n} ${k}`).toHaveLength(2);
          expect(text.indexOf('\u0001')).toBeLessThan(text.indexOf('\u0002'));
        }
      }
    }
  });

  it('zh_CN is its own object with exactly the zh_Hans entries', () => {
    expect(zhCN).not.toBe(zhHans);
    // toBe compares functions by identity, so the two catalogues must share the function objects,
    // not just have equal wording.
    for (const [k, e] of zhHans.messages) expect(zhCN.messages.get(k), k).toBe(e);
  });

  it('Hong Kong differs from Taiwan in 161 fixed texts and 28 functions, the rest is shared', () => {
    let fixed = 0;
    let functions = 0;
    for (const [k, tw] of zhTW.messages) {
      const hk = zhHK.messages.get(k);
      if (typeof tw === 'string') {
        // Functions are compared by their output for 7 and 9, since two separate functions differ
        // as objects even when their wording agrees; a one-argument function ignores the 9.
        if (hk !== tw) fixed++;
      } else if (apply(hk, 7, 9) !== apply(tw, 7, 9)) functions++;
    }
    expect([fixed, functions]).toEqual([161, 28]);
    expect(zhHK.messages.get('appName')).not.toBe(zhTW.messages.get('appName'));
  });

  it('the stand-alone texts are the same in every catalogue and each has one line break', () => {
    const same = ['barcodeInvalid', 'notSafeTitle', 'notSafeDescription', 'writeCalendarPermissionName', 'writeContactPermissionName', 'iPhoneEn', 'kivMobileSub'];
    for (const n of names) {
      for (const k of same) expect(all[n].messages.get(k), `${n} ${k}`).toBe(en.messages.get(k));
      // Comparing the filtered values with a list of one checks two things at once: that a single
      // text has a line break, and which text it is.
      const breaks = [...all[n].messages.values()].filter((e) => typeof e === 'string' && e.includes('\n'));
      expect(breaks).toEqual([all[n].messages.get('protocolUpdate_section_content')]);
    }
    expect(en.messages.get('writeContactPermissionName')).toBe('读取和写入联系人');
    expect([...zhHans.messages.values()].some((e) => typeof e === 'string' && e.includes('"'))).toBe(false);
  });

  it('a catalogue map is built once and is not a plain object', () => {
    expect(en.messages).toBe(en.messages);
    // On a plain object these two names would resolve to inherited members; a Map returns
    // undefined for them.
    expect(en.messages.get('constructor')).toBeUndefined();
    expect(en.messages.get('toString')).toBeUndefined();
    // Calling the builder directly makes a fresh map, which shows that the sameness checked above
    // comes from messages keeping its result.
    expect(EnLookup._notInlinedMessages(null)).not.toBe(en.messages);
  });
});

describe('exact texts', () => {
  const q = '\u0022';
  // [catalogue, key, args, text]
  const cases: [Name, string, unknown[], string][] = [
    ['en', 'WLAN', [], 'WLAN: '],
    ['en', 'comma', [], ', '],
    ['en', 'point', [], '.'],
    ['en', 'revocationPrivacy_section_2', [], ' and will no longer allow us to provide services to you. You will exit the app safely, and we will stop collecting your personal information and delete the collected information as required by law.'],
    ['en', 'revocationPrivacy_section_1', ['Withdraw', 'Transfer'], `By tapping ${q}Withdraw${q}, you will withdraw your consent to Transfer `],
    ['en', 'successAndFailCount_3', [5, 1], ' 5 items were successful, and 1 item failed '],
    ['en', 'item', [3], '3 item'],
    ['en', 'items', [1], '1 items'],
    ['en', 'importingItems', [2, 10], 'Importing 2/10 items'],
    ['en', 'selectedDataCount', [0, 0], '0/0 item'],
    ['en', 'second', [1], '1 s'],
    ['en', 'hour', ['12'], '12 h'],
    ['en', 'permissionTitle', [`<b>{0} 100%${q}</b>`], `${q}<b>{0} 100%${q}</b>${q} requests the following permissions`],
    ['en', 'barcodeSubTitle', ['Transfer', 'New phone'], `Open ${q}Transfer${q} on your new device, tap ${q}New phone${q}, select the type of the old device, and scan the QR code`],
    ['en', 'lowBatteryDescription', [], 'Start charging the phone or try again after the power reaches 30%'],
    ['en', 'appName', [], 'Transfer'],
    ['zh_Hans', 'appName', [], '数据迁移'],
    ['zh_Hans', 'successAndFailCount', [3, 1], ' 3 项成功，1 项失败 '],
    ['zh_Hans', 'successAndFailCount_4', [3, 1], ' 3 项成功，1 项失败 '],
    ['zh_Hans', 'transferFailItem', [2], '2项迁移失败'],
    ['zh_Hans', 'item', [2], '2 项'],
    ['zh_Hans', 'spaceIsNotEnough', ['1.5 GB'], '新手机存储空间不足，需要取消选择1.5 GB数据'],
    ['zh_Hans', 'helpAndFeedback_q3', [], '3.  为什么换机时需要关闭VPN？'],
    ['zh_Hans', 'scanInstall', [], '1.扫码安装'],
    ['zh_Hans', 'revocationPrivacy_section_1', ['撤回并退出', '数据迁移'], '选择“撤回并退出”，则视为您撤回对数据迁移'],
    ['zh_Hans', 'second', [1], '1 秒'],
    ['zh_Hans', 'WLAN', [], 'WLAN：'],
    ['zh_CN', 'appName', [], '数据迁移'],
    ['zh_CN', 'successAndFailCount_2', [1, 4], ' 1 项成功，4 项失败 '],
    ['zh_CN', 'sendingDataItems', [12, 30], '正在发送 12/30 项'],
    ['zh_Hant_TW', 'appName', [], '資料移轉'],
    ['zh_Hant_TW', 'successAndFailCount', [3, 0], ' 3 項成功，0 項失敗 '],
    ['zh_Hant_TW', 'selectedDataCount', [0, 12], '0/12 項'],
    ['zh_Hant_TW', 'transferFailItem', [2], '2 項遷移失敗'],
    ['zh_Hant_TW', 'spaceIsNotEnough', ['1 GB'], '新手機儲存空間不足，需要取消選取 1 GB 資料'],
    ['zh_Hant_TW', 'ptpUpdateDescription_4', ['資料移轉', '重新連線'], '舊手機資料移轉升級完成後，點選底端的重新連線'],
    ['zh_Hant_TW', 'helpAndFeedback_q3', [], '3.  為什麼換機時需要關閉 VPN？'],
    ['zh_Hant_TW', 'scanInstall', [], '1. 掃碼安裝'],
    ['zh_Hant_TW', 'barcodeInvalid', [], '二维码失效'],
    ['zh_Hant_HK', 'appName', [], '數據轉移'],
    ['zh_Hant_HK', 'helpAndFeedback_q3', [], '3. 為甚麼換機時需要關閉 VPN？'],
    ['zh_Hant_HK', 'unAccessLocalNetwork', [], '開啟開啟「本地網絡」權限'],
    ['zh_Hant_HK', 'photoPrivacySubTitle', [], '遷移系統設定中的「相簿設定」包含私隱數據，需要驗證私隱密碼。。'],
    ['zh_Hant_HK', 'spaceIsNotEnough', ['1 GB'], '新手機儲存空間不足，需要取消選擇 1 GB 數據'],
    ['zh_Hant_HK', 'sendedData_1', ['3 MB'], '已傳送 3 MB'],
    ['zh_Hant_HK', 'scanInstall', [], '1. 掃碼安裝'],
    ['zh_Hant_HK', 'ptpUpdateDescription_4', ['數據轉移', '重新連接'], '舊手機數據轉移升級完成後，點擊底部「重新連接」'],
    ['zh_Hant_HK', 'revocationPrivacy_section_1', ['撤回並退出', '數據轉移'], '選擇「撤回並退出」，則視為你撤回對數據轉移'],
  ];
  it.each(cases)('%s %s %j', (n, key, args, text) => {
    expect(apply(all[n].messages.get(key), ...args)).toBe(text);
  });

  it('the policy change text breaks after its first colon', () => {
    // Without a line break, split would return the whole text as its first piece and the
    // comparison would fail.
    expect(String(en.messages.get('protocolUpdate_section_content')).split('\n')[0]).toBe('Updates to the Privacy Policy:');
    expect(String(zhHK.messages.get('protocolUpdate_section_content')).split('\n')[0]).toBe('私隱政策中更新：');
  });
});
