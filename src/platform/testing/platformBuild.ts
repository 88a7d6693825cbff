/** Which build of a split module the test runs now: the phone's or the browser's. */
export const platformBuild = { browser: false };

/**
 * A stand-in for a module with a phone and a browser build, for a jest.mock factory: each name
 * is looked up in the build `platformBuild` picks at the moment it is used.
 */
export function eitherBuild<Module extends object>(phone: Module, browser: Module): Module {
  return new Proxy(phone, { get: (_phone, name) => Reflect.get(platformBuild.browser ? browser : phone, name) });
}
