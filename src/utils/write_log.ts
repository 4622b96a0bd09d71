// The one diagnostic output. Callers never wait for it and it never fails to them.
export function writeLog(text: string): void {
  console.debug(text);
}
