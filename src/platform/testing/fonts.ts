import type { FontFile } from '../fonts';

/** The font loader fake: records each request, fails when told to. */
export const fakeFonts = {
  requests: [] as Record<string, FontFile>[],
  failure: null as unknown,
};

export function resetFakeFonts(): void {
  fakeFonts.requests = [];
  fakeFonts.failure = null;
}

export const fontsModule = {
  registerFonts: async (files: Record<string, FontFile>): Promise<void> => {
    fakeFonts.requests.push(files);
    if (fakeFonts.failure !== null) throw fakeFonts.failure;
  },
};
