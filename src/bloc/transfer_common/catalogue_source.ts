// Where the state holders read the data-type catalogue from, and which platform list they take.
import { Document, fetchDocumentsText, type Content } from '../../models/document';
import { platform } from '../../host/platform';
import { writeLog } from '../../log/write_log';
import { failureText } from '../../models/param_checks';

export interface CatalogueSource {
  /** The catalogue asset's text; rejects when it cannot be loaded. */
  loadText(): Promise<string>;
  /** This phone's platform, which picks the catalogue list. */
  os(): 'android' | 'ios';
}

// The asset ships with the app and never changes while it runs: fetched once, again only after a failure.
let assetText: Promise<string> | null = null;

export const assetCatalogueSource: CatalogueSource = {
  loadText() {
    const pending = (assetText ??= fetchDocumentsText());
    pending.catch(() => {
      if (assetText === pending) assetText = null;
    });
    return pending;
  },
  os: () => platform.os,
};

/** Decodes the catalogue text and takes this platform's list ("android" on Android, "iOS" otherwise). */
export function catalogueEntries(text: string, os: 'android' | 'ios'): Content[] {
  return Document.fromJson(JSON.parse(text)).listFor(os);
}

/** The catalogue text, or null after the log line "<what> ignored: <reason>" when it cannot be loaded. */
export async function loadCatalogueText(source: CatalogueSource, what: string): Promise<string | null> {
  try {
    return await source.loadText();
  } catch (e) {
    writeLog(`${what} ignored: ${failureText(e)}`);
    return null;
  }
}
