// `npm run bench`: runs every bench/*_bench.ts module in one process and prints its figures;
// `npm run bench -- startup codec` runs only the modules whose file names start with those words.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface BenchModule {
  title: string;
  run(): Promise<string[]>;
}

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
  .sort();
for (const f of files) {
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: BenchModule };
  console.log(`\n## ${mod.default.title}`);
  for (const line of await mod.default.run()) console.log(line);
}
