/*
 * Gives tests an `AppNavigator` that opens nothing and writes its moves as lines of text into an
 * array returned beside it.
 */
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * Keeps the values and drops the keys, so `{ cartId: 'c1' }` adds ` c1` and no arguments add
 * nothing.
 */
const argsText = (args: unknown) =>
  args === undefined || args === null ? '' : ` ${Object.values(args).join(',')}`;

/**
 * A navigator that writes down every move a check-in holder makes ("push checkinSeatmap c1",
 * "navigate tickets"); pushed pages complete at once, with no result.
 */
export function recordingCheckinNavigator() {
  // Appended to in place, so a test that took the array early also sees later moves.
  const moves: string[] = [];
  const note = (text: string) => void moves.push(text);
  const navigator: AppNavigator = {
    navigateNamed: async (name) => note(`navigate ${name}`),
    pushNamed: async (name: RouteNames, ...args: unknown[]) => {
      note(`push ${name}${argsText(args[0])}`);
      return undefined;
    },
    replaceNamed: async (name: RouteNames, ...args: unknown[]) =>
      note(`replace ${name}${argsText(args[0])}`),
    pop: async () => {
      note('pop');
      return true;
    },
    canPop: () => true,
    popOrReplaceNamed: async (name: RouteNames, ...args: unknown[]) => {
      note(`popOrReplace ${name}${argsText(args[0])}`);
      return true;
    },
    popUntil: async (name) => note(`popUntil ${name}`),
    popUntilRoot: async () => note('popUntilRoot'),
    popUntilWhere: async () => note('popUntilWhere'),
    clearStackAndGoHome: async () => note('home'),
    // Unlike the moves above, this leaves no line in `moves`.
    pushDeepLink: () => false,
    pathParams: () => ({}),
  };
  return { navigator, moves };
}
