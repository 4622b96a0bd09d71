// The variant of the connection-failed page ("/connect_fail_page" argument "type").
export enum ErrorType {
  connectFail,
  newPhoneInterrupt,
  oldPhoneInterrupt,
  networkError,
  newPhoneNotSafe,
  connectFailCloseCelluar,
  wlanError,
}

export const isErrorType = (v: unknown): v is ErrorType => Number.isInteger(v) && ErrorType[v as number] !== undefined;
