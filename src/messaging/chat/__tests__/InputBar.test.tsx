/*
 * Checks which key presses send a message: Enter alone does, but not with Shift held or while an
 * input method is using it, signalled by isComposing or by keyCode 229.
 */
import { isSendKey } from '../InputBar';

describe('the browser composer’s keys', () => {
  it.each<[string, Parameters<typeof isSendKey>[0], boolean]>([
    ['Enter sends', { key: 'Enter' }, true],
    ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, false],
    ['Enter that ends an input method’s word is the method’s', { key: 'Enter', isComposing: true }, false],
    ['Enter while an input method holds the key is the method’s', { key: 'Enter', keyCode: 229 }, false],
    ['another key only types', { key: 'a' }, false],
  ])('%s', (_name, press, sends) => {
    expect(isSendKey(press)).toBe(sends);
  });
});
