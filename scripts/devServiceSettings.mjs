/** Points the app's API and every outside service it reaches at the dev API's stand-ins. */
export function devServiceSettings(apiUrl) {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_GEOCODER_BASE_URL: `${apiUrl}/geo`,
    EXPO_PUBLIC_TILE_BASE_URL: `${apiUrl}/tiles`,
    EXPO_PUBLIC_GOOGLE_PROBE_BASE_URL: `${apiUrl}/probe/google`,
    EXPO_PUBLIC_TELEGRAM_PROBE_BASE_URL: `${apiUrl}/probe/telegram`,
  };
}
