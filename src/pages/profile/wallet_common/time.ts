import dayjs from "dayjs";

/** A server time in local time as "YYYY-MM-DD HH:mm:ss"; empty when there is none. */
export function formatDateTime(value: string | undefined): string {
  return value ? dayjs(value).format("YYYY-MM-DD HH:mm:ss") : "";
}

/** A server time as the local day "YYYY.MM.DD"; empty when there is none. */
export function formatDay(value: string | undefined): string {
  return value ? dayjs(value).format("YYYY.MM.DD") : "";
}
