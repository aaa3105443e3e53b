import { enumeration, type MemberOf } from '@/core/record/enumeration';

/**
 * The status levels of the loyalty programme. The order matters: the level line and the
 * level colours follow it. The storage and wire word is the member name.
 */
export const LoyaltyLevel = enumeration('LoyaltyLevel', [
  'start',
  'basic',
  'bronze',
  'silver',
  'gold',
  'platinum',
  /** A level name that matches no other member. */
  'unknown',
]);
export type LoyaltyLevel = MemberOf<typeof LoyaltyLevel>;

function requireText(name: unknown): string {
  if (typeof name !== 'string') {
    throw new TypeError(`LoyaltyLevel: expected text, got ${typeof name}`);
  }
  return name;
}

/**
 * Lenient: the backend writes levels in any case and may add levels the app does not know
 * yet, which read as `unknown`. Only a value that is not text fails.
 */
export function getLevel(name: unknown): LoyaltyLevel {
  return LoyaltyLevel.tryByValue(requireText(name).toLowerCase()) ?? LoyaltyLevel.unknown;
}

/** `undefined` for an absent value (missing or null), else `getLevel`. */
export function getLevelNullable(name: unknown): LoyaltyLevel | undefined {
  return name == null ? undefined : getLevel(name);
}

/** Strict: the lower-cased word must name a member, else the read fails. */
export function loyaltyLevelByLowerCasedName(name: unknown): LoyaltyLevel {
  const text = requireText(name);
  const level = LoyaltyLevel.tryByValue(text.toLowerCase());
  if (level === undefined) throw new RangeError(`Unknown loyalty level: ${text}`);
  return level;
}

/** The badge and analytics form: BASIC, GOLD … */
export function loyaltyLevelValue(level: LoyaltyLevel): string {
  return level.name.toUpperCase();
}
