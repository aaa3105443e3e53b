import { usePageBack } from './usePageBack';

const refuse = () => true;

/**
 * Refuses the system back action while `blocked` and the page is shown. Unlike preventing the
 * page's removal, it leaves the app's own pops and stack resets alone: the login page under its
 * cover must still close once the user is logged in.
 */
export function useBlockedBack(blocked: boolean): void {
  usePageBack(refuse, blocked);
}
