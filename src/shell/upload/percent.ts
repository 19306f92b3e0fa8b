// The app-wide upload percentage: written before each transfer of a multiple pick, read by the
// progress layer on its timer. It counts as 0 while unset and is never reset.
let percent: number | undefined;

export function getPercent(): number {
  return percent ?? 0;
}

export function setPercent(value: number): void {
  percent = value;
}

/** PURE. The percentage shown while picture i (from 0) of n is sent: never 100. */
export function uploadPercent(i: number, n: number): number {
  // Multiplying first keeps halves exact, so Math.round takes them upwards.
  return Math.round(((i + 1) * 100) / (n + 1));
}
