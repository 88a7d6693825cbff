import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeSignIn } from '../../../platform/testing/signInFake';
import type { AppleCredential } from '../../../platform/signIn';
import { APP_VERSION } from '../../config';
import { useAuthStore } from '../../session';
import { LAST_AUTH_METHOD_KEY } from '../authMethods';
import { signInWithApple } from '../appleSignIn';
import { fakeServer, ok, type ServerRequest } from './fixtures/fakeServer';
import { captureLogLines, quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const CREDENTIAL: AppleCredential = {
  authorizationCode: 'apple-code',
  identityToken: 'apple-identity',
  givenName: 'Mei',
  familyName: 'Lin',
  email: 'mei@example.com',
};

let requests: ServerRequest[];

function credential(fields: Partial<AppleCredential>) {
  fakeSignIn.apple.signIn = async () => ({ ...CREDENTIAL, ...fields });
}

const signInBody = () => requests.find((request) => request.path === '/auth/apple')?.body;

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  credential({});
  ({ requests } = fakeServer((request) => (request.path === '/auth/apple' ? ok({ access_token: 'tok-a', userId: 'u_mei' }) : ok({}))));
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('signs in with the identity token and stores the session as "apple"', async () => {
  await expect(signInWithApple()).resolves.toBe(true);
  expect(signInBody()).toEqual({ identityToken: 'apple-identity', name: 'Mei Lin', email: 'mei@example.com', appVersion: APP_VERSION });
  expect(useAuthStore.getState()).toMatchObject({ token: 'tok-a', user: { id: 'u_mei', name: 'Mei Lin', email: 'mei@example.com', provider: 'apple' } });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakeStorage.data.get(LAST_AUTH_METHOD_KEY)).toBe('apple');
});

it.each([
  ['given name only', { familyName: null }, 'Mei'],
  ['family name only', { givenName: null }, 'Lin'],
  ['the e-mail local part without a name', { givenName: null, familyName: null }, 'mei'],
  ['"Kuvo User" without name and e-mail', { givenName: null, familyName: null, email: null }, 'Kuvo User'],
])('names the user from %s', async (_name, fields, expected) => {
  credential(fields);
  await signInWithApple();
  expect(signInBody()).toMatchObject({ name: expected });
});

it('sends the e-mail as the credential gave it, even none', async () => {
  credential({ email: null });
  await signInWithApple();
  expect(signInBody()).toMatchObject({ email: null });
  expect(useAuthStore.getState().user).not.toHaveProperty('email');
});

it.each([
  ['the cancel code', Object.assign(new Error('The operation couldn’t be completed'), { code: 'ERR_REQUEST_CANCELED' })],
  ['a message saying cancelled', new Error('User CANCELLED the authorization')],
])('returns false without an error when the user cancels (%s)', async (_name, failure) => {
  fakeSignIn.apple.signIn = () => Promise.reject(failure);
  await expect(signInWithApple()).resolves.toBe(false);
  expect(requests).toEqual([]);
});

it.each([
  ['identity token', { identityToken: null }],
  ['authorisation code', { authorizationCode: '' }],
])('fails with "Missing Apple credential" without an %s', async (_name, fields) => {
  credential(fields);
  await expect(signInWithApple()).rejects.toMatchObject({ reason: 'Missing Apple credential' });
  expect(requests).toEqual([]);
});

it('fails on a reply without a token and stores nothing', async () => {
  jest.restoreAllMocks();
  fakeServer(() => ok({ userId: 'u_mei' }));
  const warnings = captureLogLines('warn');
  await expect(signInWithApple()).rejects.toMatchObject({ reason: 'Login failed: backend returned no token' });
  expect(warnings).toEqual([expect.stringContaining('[reply] warn Login failed: backend returned no token')]);
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
});

it('reports Apple as unavailable where it cannot run', async () => {
  fakeSignIn.apple.signIn = () => Promise.reject(Object.assign(new Error('Sign in with Apple is not available'), { code: 'ERR_UNAVAILABLE' }));
  await expect(signInWithApple()).rejects.toMatchObject({ code: 'login_failure', message: 'Sign in failed, please retry' });
});
