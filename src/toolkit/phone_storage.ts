// Same-origin phones share one localStorage; each phone's entries carry its id.
export const phoneStorageKey = (phoneId: string, key: string): string => `phone:${phoneId}:${key}`;
