import { expect, type Page } from '@playwright/test';
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { withoutSplashAd } from './support';

export type Language = 'en' | 'km' | 'zh';

const manifest = appConfig({ config: {} } as ConfigContext);
// The first-run flag of this build, as the app stores it once the welcome is done.
const FIRST_RUN_KEY = `yelvano.firstRun.done.${manifest.version}@${manifest.ios?.buildNumber}`;

/**
 * A guest who has used this build before, in the given language, with the splash ad off: the app
 * opens straight on the navigator, at the address the scenario goes to.
 */
export async function asReturningGuest(page: Page, language: Language = 'en'): Promise<void> {
  // The launch animation holds for a shorter time with reduced motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(
    ({ firstRunKey, locale }) => {
      // Only the first load: a choice the scenario makes later survives a reload.
      if (window.localStorage.getItem(firstRunKey) === null) window.localStorage.setItem(firstRunKey, '1');
      if (window.localStorage.getItem('yelvano.locale') === null) window.localStorage.setItem('yelvano.locale', locale);
    },
    { firstRunKey: FIRST_RUN_KEY, locale: language },
  );
  await withoutSplashAd(page);
}

/** Waits until the launch animation has faded, so what a screenshot shows is the screen itself. */
export async function afterLaunch(page: Page): Promise<void> {
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
}
