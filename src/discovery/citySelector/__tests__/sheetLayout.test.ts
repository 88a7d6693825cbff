import { cappedSheetLayout } from '../sheetLayout';

describe('cappedSheetLayout', () => {
  it.each([
    // window, top, bottom, keyboard, maxHeight, listHeight
    [800, 24, 0, 0, 768, 440],
    [800, 24, 0, 300, 468, 278],
    [800, 24, 0, 400, 368, 178],
    [800, 24, 0, 450, 350, 160],
    [800, 24, 0, 700, 350, 160],
    [640, 24, 0, 0, 608, 352],
    [915, 40, 24, 336, 507, 317],
    // 0.55 of 701 is 385.55: halves and above round up.
    [701, 0, 0, 0, 693, 386],
  ])('window %p, insets %p/%p, keyboard %p gives %p and %p', (windowHeight, topInset, bottomInset, keyboardHeight, maxHeight, listHeight) => {
    expect(cappedSheetLayout({ windowHeight, topInset, bottomInset, keyboardHeight })).toEqual({ maxHeight, listHeight });
  });

  it('counts a missing keyboard height as 0', () => {
    expect(cappedSheetLayout({ windowHeight: 800, topInset: 24, bottomInset: 0 })).toEqual({ maxHeight: 768, listHeight: 440 });
  });
});
