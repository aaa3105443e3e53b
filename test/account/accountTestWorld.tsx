import { useState, type ReactNode } from 'react';

import { AccountHoldersProvider, type AccountHolders } from '@/account/screens/AccountHolders';

/** The account's holders a test gives, each a fake of the part it plays. */
export type AccountFakes = {
  readonly [K in Exclude<keyof AccountHolders, 'analytics'>]?: unknown;
} & { readonly analytics?: Partial<AccountHolders['analytics']> };

const silentAnalytics: AccountHolders['analytics'] = {
  login: { logLoginMainScreenLoaded: () => {}, logLoginConfirmationScreenLoaded: () => {} },
  registration: {
    logRegistrationMainScreenLoaded: () => {},
    logRegistrationConfirmationScreenLoaded: () => {},
  },
};

/** A holder the test did not give: any use of it fails the test, naming it. */
function notGiven(key: string): unknown {
  return new Proxy(
    {},
    {
      get(_target, member) {
        throw new Error(`The test gives no account holder "${key}" (asked for ${String(member)})`);
      },
    },
  );
}

/** The account's bundle of a test: the fakes it names, and analytics that report nowhere. */
export function accountTestHolders(fakes: AccountFakes = {}): AccountHolders {
  const given: Record<string, unknown> = {
    ...fakes,
    analytics: { ...silentAnalytics, ...fakes.analytics },
  };
  return new Proxy(given, {
    get: (target, key) => (key in target ? target[key as string] : notGiven(String(key))),
  }) as unknown as AccountHolders;
}

/** Gives the pages and sheets below the test's account holders, as start-up gives the app's. */
export function AccountTestWorld({
  holders,
  children,
}: {
  holders: AccountFakes;
  children: ReactNode;
}) {
  const [value] = useState(() => accountTestHolders(holders));
  return <AccountHoldersProvider holders={value}>{children}</AccountHoldersProvider>;
}
