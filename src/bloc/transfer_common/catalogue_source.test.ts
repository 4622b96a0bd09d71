/*
 * Checks that the shared asset source keeps one fetch for concurrent and later callers, yet drops
 * a rejected one so that the next call tries again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetCatalogueSource } from './catalogue_source';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the shipped catalogue source', () => {
  it('fetches the asset once, and again only after a failed fetch', async () => {
    const answers = [new Response('', { status: 503 }), new Response('{"iOS":[],"android":[]}')];
    const fetchMock = vi.fn(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetchMock);
    await expect(assetCatalogueSource.loadText()).rejects.toThrow('status 503');
    // Both calls start before the second fetch has answered, so they share its promise; the total
    // stays at two fetches.
    const texts = await Promise.all([assetCatalogueSource.loadText(), assetCatalogueSource.loadText()]);
    expect(await assetCatalogueSource.loadText()).toBe('{"iOS":[],"android":[]}');
    expect(texts).toEqual(['{"iOS":[],"android":[]}', '{"iOS":[],"android":[]}']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
