import { initialSafeAreaMetrics } from '../safeArea.web';

// jsdom lays nothing out and knows no safe-area variables: the page's size and the probe's
// padding are what a phone's browser would report.
const PHONE = { width: 390, height: 844 };
const NOTCH_PADDING = { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' };

describe('the safe-area frame seed of the browser', () => {
  let probed: HTMLElement[];

  beforeEach(() => {
    probed = [];
    Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, get: () => PHONE.width });
    Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, get: () => PHONE.height });
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probed.push(element as HTMLElement);
      return { ...NOTCH_PADDING } as unknown as CSSStyleDeclaration;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("is the page's size and the insets the browser gives the page's edges", () => {
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probed).toHaveLength(1);
  });

  it('leaves nothing behind in the page', () => {
    const before = document.body.childElementCount;
    initialSafeAreaMetrics();
    expect(document.body.childElementCount).toBe(before);
    expect(probed[0].isConnected).toBe(false);
  });
});
