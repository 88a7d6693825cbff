/*
 * Checks that the image carousel's counter and its index callback follow scrolling, on native
 * through the end of momentum and on web through plain scroll events. The handlers are called
 * directly on the FlatList's props with hand-made events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { ImageCarousel } from '../ImageCarousel';

const IMAGES = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];
const WIDTH = 300;

function showGallery(onIndexChange = jest.fn()): jest.Mock {
  render(<ImageCarousel images={IMAGES} onIndexChange={onIndexChange} />);
  // The test renderer does no layout, so the width must be sent by hand before offsets can be
  // turned into pages.
  fireEvent(screen.getByTestId('image-carousel'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: WIDTH } } });
  return onIndexChange;
}

const counter = () => screen.getByTestId('image-counter');
const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: WIDTH }, contentSize: { width: WIDTH * 3, height: WIDTH } } });

describe('gallery counter', () => {
  it('follows a swipe that comes to rest', () => {
    const onIndexChange = showGallery();
    expect(counter()).toHaveTextContent('1/3');
    act(() => screen.UNSAFE_getByType(FlatList).props.onMomentumScrollEnd(scrollTo(WIDTH * 2)));
    expect(counter()).toHaveTextContent('3/3');
    expect(onIndexChange).toHaveBeenCalledWith(2);
  });

  it('in the browser, which sends no momentum end, follows the scroll events', () => {
    // Set before rendering, so the component sees the web platform from its first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onIndexChange = showGallery();
    const pager = screen.UNSAFE_getByType(FlatList);
    expect(pager.props.onScroll).toEqual(expect.any(Function));
    // An offset of 120 out of 300 is nearer page 0, so the counter stays; 306 below is nearer page
    // 1.
    act(() => pager.props.onScroll(scrollTo(WIDTH * 0.4)));
    expect(counter()).toHaveTextContent('1/3');
    act(() => pager.props.onScroll(scrollTo(WIDTH * 1.02)));
    expect(counter()).toHaveTextContent('2/3');
    // One call for two scroll events: staying on the same page reports nothing.
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });
});
