import { imageAddressOf, resolveMediaUrl, setMediaApiBaseUrl, withThumbWidth } from '..';
import { isApiOrigin, transferUrl } from '../addresses';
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
    // Only http(s) pictures are drawn: another scheme, or a user name before the host, is no address.
    ['file:///etc/passwd', undefined, ''],
    ['javascript:alert(1)', undefined, ''],
    ['JavaScript:alert(1)', 'm_1', 'https://api.kuvo.test/media/m_1'],
    ['data:image/png;base64,AAAA', undefined, ''],
    ['https://evil.example@127.0.0.1:1/x', undefined, ''],
    ['https://user:pass@cdn.example.com/a.jpg', undefined, ''],
    ['https://cdn.example.com/a\u0000.jpg', undefined, ''],
    ['https://', undefined, ''],
    // Without a scheme but with another host: the page's scheme would be put in front of it.
    ['//evil.example/p.png', undefined, ''],
    ['//evil.example/p.png', 'm_1', 'https://api.kuvo.test/media/m_1'],
    ['\\\\evil.example/p.png', undefined, ''],
    ['/\\evil.example/p.png', undefined, ''],
    ['/media//m_2', undefined, 'https://api.kuvo.test/media//m_2'],
  ])('%p with identity %p gives %p', (url, mediaId, resolved) => {
    expect(resolveMediaUrl(url, mediaId)).toBe(resolved);
  });
});

describe('imageAddressOf', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    [' http://cdn.example.com/a.jpg ', 'http://cdn.example.com/a.jpg'],
    [' /media/m_2', '/media/m_2'],
    ['file:///etc/passwd', null],
    ['javascript:alert(document.cookie)', null],
    ['java\tscript:alert(1)', null],
    ['https://evil.example@127.0.0.1:1/x', null],
    ['https://evil.example\u202e@cdn.example.com/x', null],
    ['ftp://cdn.example.com/a.jpg', null],
    ['blob:https://cdn.example.com/1', null],
    ['//evil.example/p.png', null],
    ['  //evil.example/p.png', null],
    ['\\\\evil.example/p.png', null],
    ['\\/evil.example/p.png', null],
    ['/\\evil.example/p.png', null],
    ['/media/m_2//x', '/media/m_2//x'],
    ['', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (value, address) => {
    expect(imageAddressOf(value)).toBe(address);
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
    // Browsers and phones read "\\" as "/": the host here is "evil.example", not the API.
    ['https://evil.example\\@api.kuvo.test/x', false],
    ['https://evil.example\\.api.kuvo.test/x', false],
    ['https:\\\\evil.example/x', false],
    ['https://user:pass@api.kuvo.test/x', true],
    ['https://api.kuvo.test:pass@evil.example/x', false],
    ['https://api.kuvo.test%40evil.example/x', false],
    ['https://api.kuvo.test./x', false],
    ['https://api.kuvo.test:0443/x', true],
    ['javascript://api.kuvo.test/x', false],
    ['https://', false],
    ['not an address', false],
  ])('%p: %p', (url, allowed) => {
    expect(isApiOrigin(url)).toBe(allowed);
  });

  it.each([
    ['http://[::1]:4000/media/x', true],
    ['http://[0:0:0:0:0:0:0:1]:4000/media/x', true],
    ['http://[::1]/media/x', false],
    ['http://[::2]:4000/media/x', false],
    ['http://127.0.0.1:4000/media/x', false],
  ])('with an IPv6 base, %p: %p', (url, allowed) => {
    setMediaApiBaseUrl('http://[::1]:4000');
    expect(isApiOrigin(url)).toBe(allowed);
  });

  it.each([
    ['/media/uploads/1/content', 'https://api.kuvo.test/media/uploads/1/content'],
    ['media/uploads/1/content', 'https://api.kuvo.test/media/uploads/1/content'],
    ['https://evil.example\\@api.kuvo.test/x', 'https://evil.example/@api.kuvo.test/x'],
    ['HTTPS://Storage.Example.com:443/b', 'https://storage.example.com/b'],
  ])('a transfer to %p goes to %p, the address the rule checked', (uploadUrl, url) => {
    expect(transferUrl(uploadUrl)).toBe(url);
  });

  it('refuses a transfer address that does not parse', () => {
    expect(() => transferUrl('https://exa mple.com/x')).toThrow('upload address is not a usable http(s) address');
  });
});
