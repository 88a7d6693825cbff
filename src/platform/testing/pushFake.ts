import type { ForegroundPresentation, PushPermission, PushService } from '../push';

/** The device's push facility as tests set it up; every operation can be replaced. */
export interface FakePush {
  permission: PushPermission;
  /** What a permission prompt answers. */
  promptAnswer: PushPermission;
  token: string;
  badge: number | null;
  presentation: ForegroundPresentation | null;
  registered: boolean;
  failWith: Partial<Record<keyof PushService, Error>>;
  calls: { requestPermission: number; getDevicePushToken: number; setBadgeCount: number; unregister: number };
}

export const fakePush: FakePush = newFakePush();

function newFakePush(): FakePush {
  return {
    permission: 'granted',
    promptAnswer: 'granted',
    token: 'fake-device-push-token',
    badge: null,
    presentation: null,
    registered: false,
    failWith: {},
    calls: { requestPermission: 0, getDevicePushToken: 0, setBadgeCount: 0, unregister: 0 },
  };
}

export function resetFakePush(): void {
  Object.assign(fakePush, newFakePush());
}

function failIfSet(operation: keyof PushService): void {
  const failure = fakePush.failWith[operation];
  if (failure) throw failure;
}

const push: PushService = {
  getPermission: async () => {
    failIfSet('getPermission');
    return fakePush.permission;
  },
  requestPermission: async () => {
    fakePush.calls.requestPermission += 1;
    failIfSet('requestPermission');
    if (fakePush.permission === 'undetermined') fakePush.permission = fakePush.promptAnswer;
    return fakePush.permission;
  },
  getDevicePushToken: async () => {
    fakePush.calls.getDevicePushToken += 1;
    failIfSet('getDevicePushToken');
    fakePush.registered = true;
    return fakePush.token;
  },
  setForegroundPresentation: (rule) => {
    failIfSet('setForegroundPresentation');
    fakePush.presentation = rule;
  },
  setBadgeCount: async (count) => {
    fakePush.calls.setBadgeCount += 1;
    failIfSet('setBadgeCount');
    fakePush.badge = count;
  },
  unregister: async () => {
    fakePush.calls.unregister += 1;
    failIfSet('unregister');
    fakePush.registered = false;
  },
};

export const pushModule = { push };
