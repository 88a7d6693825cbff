import { LOCATION_STAGE_TIMEOUT_MS, SESSION_RESTORE_TIMEOUT_MS, SPLASH_MIN_MS, STAGE_TIMEOUT_MS } from './budgets';
import { withStartupRecovery } from './recovery';
import { startupServices, type StartupServices } from './startupServices';
import type { StartupStage } from './startupTypes';
import { isLocale } from '../../core/i18n';
import { log } from '../../core/log';
import { failureMessage } from '../../core/failureMessage';

/** The eleven stages of every launch, in their order, over the given services. */
export function buildStages(services: StartupServices): StartupStage[] {
  return [
    {
      id: 'i18n_init',
      label: 'Initialize i18n locale resolution',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: async () => {
        // Only checks the device language; the app's language is the stored one (next stage).
        const resolved = services.resolveDeviceLocale();
        if (!isLocale(resolved)) throw new Error(`Unsupported locale resolved: ${resolved}`);
      },
    },
    {
      id: 'locale_init',
      label: 'Restore persisted user language',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: () => services.restoreLocale(),
    },
    {
      id: 'currency_init',
      label: 'Restore persisted user currency',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: async () => {
        await services.restoreCurrency();
        try {
          await services.fetchRates();
        } catch {
          // Prices fall back to the built-in rates.
        }
      },
    },
    {
      id: 'ad_placements_init',
      label: 'Load ad-placement frequency from the backend',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: async () => {
        await services.fetchAdPlacements();
      },
    },
    {
      id: 'home_categories_init',
      label: 'Load the Home category grid from the backend',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: async () => {
        await services.fetchHomeCategories();
      },
    },
    {
      id: 'feed_layout_init',
      label: 'Restore persisted Home feed layout',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: () => services.initFeedLayout(),
    },
    {
      id: 'location_init',
      label: 'Restore + detect the app city',
      optional: true,
      timeoutMs: LOCATION_STAGE_TIMEOUT_MS,
      run: async () => {
        await services.initCityFromDevice();
      },
    },
    {
      id: 'font_load',
      label: 'Load brand fonts (degrade to system font on miss)',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: async () => {
        await services.loadFonts();
      },
    },
    {
      id: 'media_auth',
      label: 'Wire media-upload auth token provider',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      runsAfterSpentBudget: true,
      run: async () => {
        services.installMediaTokenSource();
      },
    },
    {
      id: 'session_restore',
      label: 'Restore auth session from secure storage',
      optional: true,
      timeoutMs: SESSION_RESTORE_TIMEOUT_MS,
      runsAfterSpentBudget: true,
      run: async () => {
        try {
          await services.restoreSession();
        } catch (failure) {
          log.warn('boot', 'restoreSession threw, continuing as guest', {
            error: failureMessage(failure),
          });
        }
      },
    },
    {
      id: 'splash_min',
      label: 'Hold splash for brand reveal',
      optional: true,
      timeoutMs: STAGE_TIMEOUT_MS,
      run: () => {
        services.holdStarted();
        services.preparePrices();
        return services.wait(SPLASH_MIN_MS);
      },
    },
  ];
}

/** A fresh list of the default stages over the app's real services. */
export function buildDefaultStages(): StartupStage[] {
  return buildStages(withStartupRecovery(startupServices));
}
