// What the benchmarks compiled for the Hermes host VM share: their run counts and how they
// hand their medians to the driver (the VM's `print`; its clock counts whole milliseconds).
declare const print: (line: string) => void;

export const WARM_UPS = 1;
export const RUNS = 9;

export function report(figures: Record<string, number>): void {
  print(`HERMES_BENCH ${JSON.stringify(figures)}`);
}
