// The data-type catalogue shipped as "assets/json/documents.json": per platform, the data types in
// display order with their titles per locale name.
import { assets } from '../host/assets';
import { Assets } from '../gen/assets';
import { asJsonMap, JsonFieldError, reqInt, reqList, type JsonMap } from './json_fields';
import { field, isAbsent, readMap, readText } from './native_params';

export const documentsAssetPath = Assets.json.documents;

/** Every locale name the texts can make current; both title maps carry all of them. */
export const catalogueLocaleNames = ['en', 'zh_CN', 'zh_Hans', 'zh_Hant_HK', 'zh_Hant_TW'] as const;

export type TitleMap = Readonly<Record<string, string>>;

function readTitles(key: string, map: JsonMap): TitleMap {
  const v = field(map, key);
  if (isAbsent(v)) throw new JsonFieldError('Content', key, 'is missing');
  const m = readMap(v);
  if (m === undefined) throw new JsonFieldError('Content', key, 'is not a map');
  // Null prototype: locale names come from a file and are looked up by name.
  const out: Record<string, string> = Object.create(null);
  for (const [k, entry] of Object.entries(m)) {
    const text = readText(entry);
    if (text === undefined) throw new JsonFieldError('Content', key, `has a non-text entry ${k}`);
    out[k] = text;
  }
  return out;
}

export class Content {
  constructor(
    public type: number,
    public title: TitleMap,
    /** Shown instead of `title` when the old phone is one of the maker's phones. */
    public title2: TitleMap,
  ) {}

  static fromJson(json: unknown): Content {
    const m = asJsonMap('Content', json);
    return new Content(reqInt('Content', m, 'type'), readTitles('title', m), readTitles('title2', m));
  }

  /** The title for a locale name; a missing name fails, as the row that shows it would. */
  titleFor(localeName: string, makerOldPhone = false): string {
    const map = makerOldPhone ? this.title2 : this.title;
    const t = Object.prototype.hasOwnProperty.call(map, localeName) ? map[localeName] : undefined;
    if (t === undefined) throw new Error(`Content ${this.type}: no title for locale ${localeName}`);
    return t;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, title: { ...this.title }, title2: { ...this.title2 } };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class Document {
  constructor(
    public iOS: Content[],
    public android: Content[],
  ) {}

  static fromJson(json: unknown): Document {
    const m = asJsonMap('Document', json);
    return new Document(reqList('Document', m, 'iOS').map(Content.fromJson), reqList('Document', m, 'android').map(Content.fromJson));
  }

  /** The list a reader on this platform takes ("android" on Android, "iOS" otherwise). */
  listFor(os: 'android' | 'ios'): Content[] {
    return os === 'android' ? this.android : this.iOS;
  }

  /** The contained records themselves, for a JSON encoder to convert. */
  toJson(): Record<string, unknown> {
    return { iOS: this.iOS, android: this.android };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The catalogue asset's text; rejects when it cannot be loaded. */
export async function fetchDocumentsText(): Promise<string> {
  return assets().text(documentsAssetPath);
}

/** Loads and reads the catalogue asset. */
export async function loadDocument(fetchText: (path: string) => Promise<string> = fetchDocumentsText): Promise<Document> {
  return Document.fromJson(JSON.parse(await fetchText(documentsAssetPath)));
}
