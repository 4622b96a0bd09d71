// The pinyin reading of a name, for the app picker's index letters: Traditional characters are
// first taken in their Simplified forms; Chinese characters (and words the reading dictionary
// knows) become toneless pinyin, syllables separated by blanks; every other character stays as it
// is, and a Chinese character without a reading becomes a blank. The library is large, so it is
// loaded on first use.
import { writeLog } from '../log/write_log';

export type NameReader = (name: string) => string;

type PinyinModule = typeof import('pinyin-pro');

const han = /\p{Script=Han}/u;

/** The reader over a loaded library (exported for tests). */
export function readerOf(lib: Pick<PinyinModule, 'pinyin'>, toSimplified: (text: string) => string): NameReader {
  return (name: string): string => {
    if (!name) return '';
    try {
      const parts = lib.pinyin(toSimplified(name), { toneType: 'none', type: 'all', nonZh: 'consecutive', v: false });
      return parts
        .map((p) => (p.isZh && p.pinyin ? p.pinyin : Array.from(p.origin, (ch) => (han.test(ch) ? ' ' : ch)).join('')))
        .join(' ');
    } catch (e) {
      // A name the library cannot read keeps its own characters (and so gets "#" or its own letter).
      writeLog(`pinyin reading failed: ${e instanceof Error ? e.message : String(e)}`);
      return name;
    }
  };
}

let loading: Promise<NameReader> | null = null;
let loaded: NameReader | null = null;

/** The reader once the library has arrived; a failed load is tried again on the next call. */
export function loadNameReader(): Promise<NameReader> {
  loading ??= Promise.all([import('pinyin-pro'), import('./traditional_chars')]).then(
    ([lib, trad]) => (loaded = readerOf(lib, trad.toSimplified)),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The reader when already loaded, else null. */
export const loadedNameReader = (): NameReader | null => loaded;
