/** URLs handed to the system, in order; `openError` makes the next opens fail. */
export const fakeLinking = {
  opened: [] as string[],
  openError: null as Error | null,
};

export function resetFakeLinking(): void {
  fakeLinking.opened = [];
  fakeLinking.openError = null;
}

export const linkingModule = {
  openUrl: async (url: string) => {
    fakeLinking.opened.push(url);
    if (fakeLinking.openError) throw fakeLinking.openError;
  },
};
