import * as Font from 'expo-font';

/** A font file as the bundler hands it over (`require` of a .ttf). */
export type FontFile = Font.FontSource;

/** Registers every family of the map in one request; rejects when any file fails. */
export async function registerFonts(files: Record<string, FontFile>): Promise<void> {
  await Font.loadAsync(files);
}
