/** Whether `version` ("v26.15.1") fits the `engines` range `range` ("^24.3.0 || >=26.0.0"). */
export function satisfies(version: string, range: string): boolean;
/** The project's `engines.node`. */
export function requiredRange(): string;
