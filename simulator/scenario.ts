/**
 * The seeded world of the simulator. The same seed gives the same answers; sections are added as
 * the backend areas they feed are simulated.
 */
export interface Scenario {
  seed: number;
}

export function seedScenario(seed = 1): Scenario {
  return { seed };
}

/** Small deterministic generator (mulberry32) for seeded data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
