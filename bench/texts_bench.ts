// Figures for the texts: one lookup, the first load of each catalogue, and what the catalogues weigh.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BenchModule } from './run';
import { S } from '../src/generated/l10n';
import { makeLocale, type Locale, type MessageLookupByLibrary } from '../src/toolkit/intl';
import { messages as en } from '../src/generated/intl/messages_en';
import { messages as zhCN } from '../src/generated/intl/messages_zh_CN';
import { messages as zhHans } from '../src/generated/intl/messages_zh_Hans';
import { messages as zhHK } from '../src/generated/intl/messages_zh_Hant_HK';
import { messages as zhTW } from '../src/generated/intl/messages_zh_Hant_TW';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * messages_all is the table beside the five catalogues. It is weighed with them but is not one of
 * the locales timed below.
 */
const catalogueFiles = ['messages_en', 'messages_zh_CN', 'messages_zh_Hans', 'messages_zh_Hant_HK', 'messages_zh_Hant_TW', 'messages_all'];

const locales: [Locale, MessageLookupByLibrary][] = [
  [makeLocale('en'), en],
  [makeLocale('zh', null, 'CN'), zhCN],
  [makeLocale('zh', 'Hans'), zhHans],
  [makeLocale('zh', 'Hant', 'HK'), zhHK],
  [makeLocale('zh', 'Hant', 'TW'), zhTW],
];

const ms = (t: number) => `${t.toFixed(3)} ms`;
/**
 * With the 20 rebuild times below this picks index 10, the upper of the two middle values, not
 * their mean.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * The result depends on what is installed. If esbuild cannot be imported or fails on the source,
 * TypeScript only strips the types and leaves names and layout, so the sizes come out larger than
 * with esbuild. Compare figures only between runs that took the same path.
 */
async function minify(source: string): Promise<string> {
  try {
    const esbuild = await import('esbuild');
    return esbuild.transformSync(source, { loader: 'ts', minify: true, charset: 'utf8', format: 'esm', target: 'es2022' }).code;
  } catch {
    const ts = (await import('typescript')).default;
    return ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText;
  }
}

const bench: BenchModule = {
  title: 'Texts',
  async run() {
    const out: string[] = [];

    for (const [locale, catalogue] of locales) {
      // Read before S.load, because the load itself may build the map and the answer would then no
      // longer tell a first load from a repeated one.
      const wasBuilt = catalogue.isBuilt;
      const t0 = performance.now();
      S.load(locale);
      const first = performance.now() - t0;
      const rebuilds: number[] = [];
      for (let i = 0; i < 20; i++) {
        // The shared catalogue has been loaded by now, so a new instance is made from its class
        // for each sample. This needs a constructor that takes no arguments.
        const fresh = new (catalogue.constructor as new () => MessageLookupByLibrary)();
        const t1 = performance.now();
        void fresh.messages;
        rebuilds.push(performance.now() - t1);
      }
      out.push(
        `first load ${catalogue.localeName}: ${ms(first)}${wasBuilt ? ' (already built by an earlier module)' : ''}; ` +
          `map build, median of 20: ${ms(median(rebuilds))}`,
      );
    }

    S.load(makeLocale('zh', 'Hant', 'HK'));
    const s = S.current;
    const n = 1_000_000;
    let sink = 0;
    // Warm-up, so that the engine has had a chance to optimise both calls before the clock starts.
    // Adding the lengths to sink keeps the lookups from being dropped as unused work.
    for (let i = 0; i < 10_000; i++) sink += s.selectData.length + s.sendingDataItems(i, 30).length;
    let t = performance.now();
    for (let i = 0; i < n; i++) sink += s.selectData.length;
    // Milliseconds times 1e6 are nanoseconds, divided by the number of calls: 25 ms for a million
    // lookups is 25 ns each.
    const getter = ((performance.now() - t) * 1e6) / n;
    t = performance.now();
    for (let i = 0; i < n; i++) sink += s.sendingDataItems(i, 30).length;
    const method = ((performance.now() - t) * 1e6) / n;
    out.push(`one lookup, locale unchanged (zh_Hant_HK): getter ${getter.toFixed(0)} ns, method with two counts ${method.toFixed(0)} ns (${sink > 0 ? n : 0} calls each)`);

    let raw = 0;
    let min = '';
    for (const f of catalogueFiles) {
      const src = readFileSync(join(root, 'src/generated/intl', `${f}.ts`), 'utf8');
      // Counts bytes, not string length: most Chinese characters take three bytes in UTF-8 but one
      // unit in a string.
      raw += Buffer.byteLength(src);
      // The files are joined before compression, so text the catalogues have in common is paid for
      // once in the gzipped figure.
      min += (await minify(src)) + '\n';
    }
    const gz = gzipSync(min, { level: 9 }).length;
    const l10n = await minify(readFileSync(join(root, 'src/generated/l10n.ts'), 'utf8'));
    out.push(
      `five catalogues + table: ${(raw / 1024).toFixed(1)} KiB source, ${(Buffer.byteLength(min) / 1024).toFixed(1)} KiB minified, ` +
        `${(gz / 1024).toFixed(1)} KiB gzipped; accessor S: ${(gzipSync(l10n, { level: 9 }).length / 1024).toFixed(1)} KiB gzipped`,
    );
    return out;
  },
};

export default bench;
