/**
 * The ports of the benchmark's simulators, apart from the browser tests' (`E2E_PORT`) and the
 * canary's (1000 above): 2000 and 3000 above `E2E_PORT`, or `BENCH_PORT` and 1000 above it.
 */
export function benchPorts(env: NodeJS.ProcessEnv = process.env): { fast: number; slow: number } {
  const fast = Number(env.BENCH_PORT ?? Number(env.E2E_PORT ?? 8765) + 2000);
  return { fast, slow: fast + 1000 };
}
