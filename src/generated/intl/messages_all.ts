// The catalogue table and its loader. Every catalogue is part of the app: the loaders do nothing, and a
// catalogue's map is built the first time its exact name is asked for.
import { SynchronousFuture, addLocale, verifiedLocale, type MessageCatalogue } from '../../toolkit/intl';
import { messages as messages_en } from './messages_en';
import { messages as messages_zh_CN } from './messages_zh_CN';
import { messages as messages_zh_Hans } from './messages_zh_Hans';
import { messages as messages_zh_Hant_HK } from './messages_zh_Hant_HK';
import { messages as messages_zh_Hant_TW } from './messages_zh_Hant_TW';

type LibraryLoader = () => SynchronousFuture<void>;
const loadNothing: LibraryLoader = () => new SynchronousFuture<void>(undefined);

const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', loadNothing],
  ['zh_CN', loadNothing],
  ['zh_Hans', loadNothing],
  ['zh_Hant_HK', loadNothing],
  ['zh_Hant_TW', loadNothing],
]);

function _findExact(localeName: string): MessageCatalogue | null {
  let catalogue: MessageCatalogue | null;
  switch (localeName) {
    case 'en':
      catalogue = messages_en;
      break;
    case 'zh_CN':
      catalogue = messages_zh_CN;
      break;
    case 'zh_Hans':
      catalogue = messages_zh_Hans;
      break;
    case 'zh_Hant_HK':
      catalogue = messages_zh_Hant_HK;
      break;
    case 'zh_Hant_TW':
      catalogue = messages_zh_Hant_TW;
      break;
    default:
      return null;
  }
  // First use builds the map, so the cost falls on the load and not on a later frame.
  void catalogue.messages;
  return catalogue;
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageCatalogue | null {
  const actualLocale = verifiedLocale(locale, _messagesExistFor);
  if (actualLocale === null) return null;
  return _findExact(actualLocale);
}

/** Registers the catalogue for a locale name; false (and nothing registered) when no name matches. */
export function initializeMessages(localeName: string): SynchronousFuture<boolean> {
  const availableLocale = verifiedLocale(localeName, (locale) => _deferredLibraries.has(locale));
  if (availableLocale === null) return new SynchronousFuture(false);
  void _deferredLibraries.get(availableLocale)?.();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return new SynchronousFuture(true);
}
