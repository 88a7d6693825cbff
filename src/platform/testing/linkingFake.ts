/** URLs handed to the system, in order; `openError` makes the next opens fail; `launchUrl` opened the app. */
export const fakeLinking = {
  opened: [] as string[],
  openError: null as Error | null,
  launchUrl: null as string | null,
};

export function resetFakeLinking(): void {
  fakeLinking.opened = [];
  fakeLinking.openError = null;
  fakeLinking.launchUrl = null;
}

export const linkingModule = {
  openUrl: async (url: string) => {
    fakeLinking.opened.push(url);
    if (fakeLinking.openError) throw fakeLinking.openError;
  },
  getLaunchUrl: async () => fakeLinking.launchUrl,
};
