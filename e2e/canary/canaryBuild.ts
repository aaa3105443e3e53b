/** Where the web build of the canary journey lives and is served: beside the ordinary one. */
export const CANARY_WEB_ROOT = 'dist-canary';

/** The canary journey's simulator runs beside the ordinary one, 1000 ports up unless told. */
export function canaryPort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.E2E_PORT ?? 8765);
  return Number(env.E2E_CANARY_PORT ?? port + 1000);
}

/** The crash-report address of the canary build: the simulator's intake, project 1. */
export function canaryDsn(port: number): string {
  return `http://canary@127.0.0.1:${port}/1`;
}
