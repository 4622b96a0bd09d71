// Where the state holders read the data-type catalogue from, and which platform list they take.
import { Document, documentsAssetPath, type Content } from '../../models/document';
import { platform } from '../../host/platform';

export interface CatalogueSource {
  /** The catalogue asset's text; rejects when it cannot be loaded. */
  loadText(): Promise<string>;
  /** This phone's platform, which picks the catalogue list. */
  os(): 'android' | 'ios';
}

export const assetCatalogueSource: CatalogueSource = {
  async loadText() {
    const res = await fetch(documentsAssetPath);
    if (!res.ok) throw new Error(`asset ${documentsAssetPath}: status ${res.status}`);
    return res.text();
  },
  os: () => platform.os,
};

/** Decodes the catalogue text and takes this platform's list ("android" on Android, "iOS" otherwise). */
export function catalogueEntries(text: string, os: 'android' | 'ios'): Content[] {
  return Document.fromJson(JSON.parse(text)).listFor(os);
}
