import type { FaceDeclaration, FontFile } from '../fonts';

/** The font loader fake: records each request, fails when told to; loads up front unless told to load on use. */
export const fakeFonts = {
  requests: [] as Record<string, FontFile>[],
  declarations: [] as FaceDeclaration[][],
  failure: null as unknown,
  loadOnUse: false,
  /** The failure callback of the last declaration, to play a face that never arrives. */
  onFailure: null as ((family: string, error: unknown) => void) | null,
};

export function resetFakeFonts(): void {
  fakeFonts.requests = [];
  fakeFonts.declarations = [];
  fakeFonts.failure = null;
  fakeFonts.loadOnUse = false;
  fakeFonts.onFailure = null;
}

export const fontsModule = {
  registerFonts: async (files: Record<string, FontFile>): Promise<void> => {
    fakeFonts.requests.push(files);
    if (fakeFonts.failure !== null) throw fakeFonts.failure;
  },
  facesLoadOnUse: (): boolean => fakeFonts.loadOnUse,
  hasLaunchFaces: (): boolean => fakeFonts.loadOnUse,
  whenFacesFetched: (): Promise<void> => Promise.resolve(),
  declareFonts: async (faces: readonly FaceDeclaration[], onFailure?: (family: string, error: unknown) => void): Promise<void> => {
    fakeFonts.declarations.push([...faces]);
    fakeFonts.onFailure = onFailure ?? null;
    if (fakeFonts.failure !== null) throw fakeFonts.failure;
  },
};
