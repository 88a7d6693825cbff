import { lazyModule } from './lazyModule';

const clipboard = lazyModule(() => import('expo-clipboard'));

/** Puts a text on the system clipboard; rejects when the clipboard refuses it. */
export async function copyText(text: string): Promise<void> {
  const done = await (await clipboard()).setStringAsync(text);
  if (done === false) throw new Error('the clipboard refused the text');
}
