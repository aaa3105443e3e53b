import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { BroadcastStream } from '@/core/BroadcastStream';

import { forgetSiteSessionOnLogout } from './forgetSiteSessionOnLogout';
import { WebViewSite } from './WebViewSite';

const own = 'http://127.0.0.1:8080';

function storageWith(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    removeItem: (key: string) => void map.delete(key),
  };
}

function world(status: AuthorizationStatus, siteHost = '') {
  const statusStream = new BroadcastStream<AuthStatusChange>();
  const storage = storageWith({
    zelvo_app_userSession: '{"accessToken":"a"}',
    zelvo_app_other: '1',
    'StorageKeys.navigationStack': '[]',
  });
  const site = new WebViewSite({ siteHost, mediaHost: '', shopHost: '' }, own);
  forgetSiteSessionOnLogout({ status, statusStream }, { site, storage, ownOrigin: own });
  const change = (previous: AuthorizationStatus, current: AuthorizationStatus) =>
    statusStream.add(AuthStatusChange.of({ previous, current }));
  return { storage, change };
}

const { authorized, unauthorized, unknown } = AuthorizationStatus;

describe('forgetSiteSessionOnLogout', () => {
  it("removes the app's keys from the site's storage on logout, and nothing else", () => {
    const { storage, change } = world(authorized);
    change(authorized, authorized);
    expect(storage.map.size).toBe(3);
    change(authorized, unauthorized);
    expect([...storage.map.keys()]).toEqual(['StorageKeys.navigationStack']);
  });

  it('removes them at once when nobody is logged in, as when the login is read', () => {
    expect([...world(unauthorized).storage.map.keys()]).toEqual(['StorageKeys.navigationStack']);
    const { storage, change } = world(unknown);
    expect(storage.map.size).toBe(3);
    change(unknown, unauthorized);
    expect(storage.map.size).toBe(1);
  });

  it('leaves a storage alone that is not the site’s', () => {
    const { storage, change } = world(authorized, 'zelvo.ru');
    change(authorized, unauthorized);
    expect(storage.map.size).toBe(3);
  });
});
