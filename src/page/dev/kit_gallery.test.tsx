/*
 * Passes `sectionsOf` a hand-made module map and checks the ids, order, titles and component of
 * the sections that come back.
 */
import { describe, expect, it } from 'vitest';
import { sectionsOf } from './kit_gallery';

const A = () => null;
const B = () => null;
const C = () => null;

describe('gallery sections', () => {
  it('takes the *GallerySection exports of each file, files by name, then the file order', () => {
    const sections = sectionsOf({
      './gallery_sheets.tsx': { SheetsGallerySection: C, helper: () => null },
      './gallery_kit.tsx': { gallerySectionOrder: ['PaletteGallerySection', 'ButtonsGallerySection'], ButtonsGallerySection: B, PaletteGallerySection: A, namedSwatches: [] },
      './gallery_empty.tsx': {},
    });
    // Palette precedes Buttons although it sorts later by name, so the order export decides;
    // `helper` and `namedSwatches` lack the suffix and drop out.
    expect(sections.map((s) => s.id)).toEqual(['gallery_kit:PaletteGallerySection', 'gallery_kit:ButtonsGallerySection', 'gallery_sheets:SheetsGallerySection']);
    expect(sections[0]!.title).toBe('Palette');
    expect(sections[2]!.Component).toBe(C);
  });
});
