// Page logic comes in the few kinds README names, so a file's name says what it may do.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listSources } from './import_graph';

const root = join(import.meta.dirname, '..');
/**
 * A kind added here must also be named in README, or the second test fails.
 */
const kinds = ['_tables', '_rules', '_controller', '_text'];

describe('page logic files', () => {
  // Separators become slashes so that the src/page/dev/ filter also works on Windows.
  const logic = listSources(join(root, 'src/page'))
    .map((file) => relative(root, file).split(sep).join('/'))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.startsWith('src/page/dev/'));

  it('gives every page logic file outside page/dev/ the suffix of one kind', () => {
    // An empty list would pass the next check unnoticed, so a minimum count proves the files were
    // found.
    expect(logic.length).toBeGreaterThan(10);
    expect(logic.filter((file) => !kinds.some((kind) => file.endsWith(`${kind}.ts`)))).toEqual([]);
  });

  it('has README name each kind', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    expect(kinds.filter((kind) => !readme.includes(`\`<name>${kind}.ts\``))).toEqual([]);
  });
});
