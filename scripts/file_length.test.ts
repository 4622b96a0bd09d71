// Files stay short enough to read whole; the codec and the navigator are the two long by nature.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listSources } from './import_graph';

const root = join(import.meta.dirname, '..');
const longByNature = new Set(['src/toolkit/standard_message_codec.ts', 'src/toolkit/navigator.tsx']);
const maxLines = 600;

describe('file length', () => {
  it(`keeps every file of src/ and sim/ at ${maxLines} lines or fewer, but the codec and the navigator`, () => {
    const long = ['src', 'sim']
      .flatMap((folder) => listSources(join(root, folder)))
      .map((file) => ({ file: relative(root, file).split(sep).join('/'), lines: readFileSync(file, 'utf8').split('\n').length }))
      .filter(({ file, lines }) => lines > maxLines && !longByNature.has(file));
    expect(long).toEqual([]);
  });
});
