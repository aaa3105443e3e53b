/**
 * The status levels of the loyalty programme. The order matters: the level line and the
 * level colours follow it. The storage and wire word is the member name.
 */
export enum LoyaltyLevel {
  start = 'start',
  basic = 'basic',
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
  platinum = 'platinum',
  /** A level name that matches no other member. */
  unknown = 'unknown',
}

/** The members in declaration order. */
export const loyaltyLevels: readonly LoyaltyLevel[] = Object.freeze(Object.values(LoyaltyLevel));

function requireText(name: unknown): string {
  if (typeof name !== 'string') {
    throw new TypeError(`LoyaltyLevel: expected text, got ${typeof name}`);
  }
  return name;
}

function tryLowerCased(name: string): LoyaltyLevel | undefined {
  const lower = name.toLowerCase();
  return loyaltyLevels.find((level) => level === lower);
}

/**
 * Lenient: the backend writes levels in any case and may add levels the app does not know
 * yet, which read as `unknown`. Only a value that is not text fails.
 */
export function getLevel(name: unknown): LoyaltyLevel {
  return tryLowerCased(requireText(name)) ?? LoyaltyLevel.unknown;
}

/** `undefined` for an absent value (missing or null), else `getLevel`. */
export function getLevelNullable(name: unknown): LoyaltyLevel | undefined {
  return name == null ? undefined : getLevel(name);
}

/** Strict: the lower-cased word must name a member, else the read fails. */
export function loyaltyLevelByLowerCasedName(name: unknown): LoyaltyLevel {
  const text = requireText(name);
  const level = tryLowerCased(text);
  if (level === undefined) throw new Error(`Unknown loyalty level: ${text}`);
  return level;
}

/** The badge and analytics form: BASIC, GOLD … */
export function loyaltyLevelValue(level: LoyaltyLevel): string {
  return level.toUpperCase();
}
