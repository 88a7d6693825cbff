import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** A font file as the bundler hands it over (`require` of a .woff2). */
export type FontFile = FontSource;

function uriOf(file: FontFile): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  if (file && typeof file === 'object') {
    const { uri } = file as { uri?: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  }
  throw new Error('font file has no address');
}

/**
 * Registers every family of the map with the browser's own font loading and waits until each
 * face is in; rejects when any file fails. A face already registered under a name is kept.
 */
export async function registerFonts(files: Record<string, FontFile>): Promise<void> {
  // The document's face set is set-like; the DOM typings leave its Set half out.
  const faces = document.fonts as unknown as Set<FontFace>;
  const registered = new Set<string>();
  faces.forEach((face) => registered.add(face.family.replace(/^["']|["']$/g, '')));
  await Promise.all(
    Object.entries(files).map(async ([name, file]) => {
      if (registered.has(name)) return;
      const face = new FontFace(name, `url(${JSON.stringify(uriOf(file))})`, { display: 'swap' });
      faces.add(face);
      await face.load();
    }),
  );
}
