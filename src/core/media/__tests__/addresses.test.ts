import { resolveMediaUrl, setMediaApiBaseUrl, withThumbWidth } from '..';
import { isApiOrigin } from '../addresses';
import { API_BASE_URL } from '../../config';

beforeEach(() => setMediaApiBaseUrl('https://api.kuvo.test/'));
afterAll(() => setMediaApiBaseUrl(API_BASE_URL));

describe('resolveMediaUrl', () => {
  it.each([
    [undefined, 'm_1', 'https://api.kuvo.test/media/m_1'],
    ['', 'm 1/x', 'https://api.kuvo.test/media/m%201%2Fx'],
    ['  ', 'm_1', 'https://api.kuvo.test/media/m_1'],
    ['  https://cdn.example.com/a.jpg  ', 'm_1', 'https://cdn.example.com/a.jpg'],
    ['HTTP://cdn.example.com/a.jpg', undefined, 'HTTP://cdn.example.com/a.jpg'],
    ['/media/m_2', undefined, 'https://api.kuvo.test/media/m_2'],
    ['media/m_2', undefined, 'https://api.kuvo.test/media/m_2'],
    [null, null, ''],
    ['', '', ''],
    [undefined, '..', ''],
  ])('%p with identity %p gives %p', (url, mediaId, resolved) => {
    expect(resolveMediaUrl(url, mediaId)).toBe(resolved);
  });
});

describe('withThumbWidth', () => {
  it.each([
    ['https://api.kuvo.test/media/m_1', undefined, 'https://api.kuvo.test/media/m_1?w=720'],
    ['https://api.kuvo.test/media/m_1?v=2', undefined, 'https://api.kuvo.test/media/m_1?v=2&w=720'],
    ['https://api.kuvo.test/media/m_1', 320, 'https://api.kuvo.test/media/m_1?w=320'],
    ['https://api.kuvo.test/media/m_1?w=100', undefined, 'https://api.kuvo.test/media/m_1?w=100'],
    ['https://api.kuvo.test/media/m_1?v=2&w=100', undefined, 'https://api.kuvo.test/media/m_1?v=2&w=100'],
    ['/media/m_1', undefined, '/media/m_1'],
    ['file:///photo.jpg', undefined, 'file:///photo.jpg'],
  ])('%p at width %p is %p', (url, width, result) => {
    expect(withThumbWidth(url, width)).toBe(result);
  });
});

describe('the API origin the bearer may go to', () => {
  it.each([
    ['https://api.kuvo.test/media/uploads/1/content', true],
    ['https://API.Kuvo.test:443/x', true],
    ['HTTPS://api.kuvo.test', true],
    ['http://api.kuvo.test/x', false],
    ['https://api.kuvo.test:8443/x', false],
    ['https://storage.kuvo.test/x', false],
    ['https://api.kuvo.test.evil.example/x', false],
    ['https://api.kuvo.test@evil.example/x', false],
    ['https://evil.example/?next=https://api.kuvo.test', false],
    ['/media/uploads/1/content', false],
  ])('%p: %p', (url, allowed) => {
    expect(isApiOrigin(url)).toBe(allowed);
  });
});
