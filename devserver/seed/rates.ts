/** Units of each currency worth one US dollar, as the server publishes them (not the app's built-in ones). */
export const SEED_RATES: Readonly<Record<string, number>> = { USD: 1, CNY: 7.1, KHR: 4050 };
