// The data types by their code on the wire: in requests, notifications, records and the catalogue.
// Only apps and system settings carry item lists. Imports nothing, so the simulator shares it.

export const DataType = {
  images: 1,
  videos: 2,
  audios: 3,
  documents: 4,
  apps: 6,
  contacts: 7,
  messages: 8,
  callLogs: 9,
  calendar: 10,
  systemSettings: 11,
  recordings: 12,
  notes: 13,
} as const;

export type DataType = (typeof DataType)[keyof typeof DataType];

/** The two types whose rows hold an item list and open a picker. */
export type ItemListType = typeof DataType.apps | typeof DataType.systemSettings;
