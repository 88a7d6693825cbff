/*
 * Renders the component while `ApiClient.post` is replaced by a stub that records requests in
 * `sent` and leaves them open. A test switches the interface language, renders a text, lets the
 * effects run, then settles a request by its index and checks what is shown. No text and language
 * pair is sent by two tests, so a result kept from one cannot answer another.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { holdForFirstContent, releaseFirstContent } from '../../../core/firstContent';
import { ApiClient, type ApiReply } from '../../../core/http';
import { switchLocale } from '../../../core/testing/locale';
import { TranslatedText } from '../TranslatedText';

interface Sent {
  text: string;
  targetLang: string;
  settle: (text: string) => void;
}

let sent: Sent[];

beforeEach(async () => {
  sent = [];
  jest.spyOn(ApiClient, 'post').mockImplementation((_path: string, body?: object) => {
    const { text, targetLang } = body as { text: string; targetLang: string };
    return new Promise<ApiReply<never>>((resolve) => {
      sent.push({ text, targetLang, settle: (output) => resolve({ data: { ok: true, text: output } as never, status: 200 }) });
    });
  });
  await switchLocale('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Settling inside `act` lets the promise callbacks and the state change they cause finish before
 * the next expectation.
 */
async function settle(index: number, output: string): Promise<void> {
  await act(async () => {
    sent[index].settle(output);
  });
}

it('with the interface in Khmer, sends a Latin title and swaps in its translation under a "Translating…" line', async () => {
  await switchLocale('km');
  render(<TranslatedText text="Rice cooker" />);
  expect(screen.getByText('Rice cooker')).toBeTruthy();
  expect(screen.getByText('កំពុងបកប្រែ…')).toBeTruthy();
  // An empty async `act` gives the effects and their promise steps time to send the request.
  await act(async () => undefined);
  expect(sent.map(({ text, targetLang }) => [text, targetLang])).toEqual([['Rice cooker', 'km']]);
  await settle(0, 'ឆ្នាំងបាយ');
  expect(screen.getByText('ឆ្នាំងបាយ')).toBeTruthy();
  expect(screen.queryByText('កំពុងបកប្រែ…')).toBeNull();
});

it('sends a title drawn with the first screen only once that screen is painted, and none of one gone by then', async () => {
  await switchLocale('km');
  holdForFirstContent();
  // Kept because `screen` points at the latest render, which here is the one that gets unmounted.
  let drawn: ReturnType<typeof render>;
  try {
    drawn = render(<TranslatedText text="Water kettle" />);
    const gone = render(<TranslatedText text="Desk lamp" />);
    await act(async () => undefined);
    expect(sent).toEqual([]);
    // Unmounting during the hold cancels the waiting callback, so "Desk lamp" must not appear
    // among the requests.
    gone.unmount();
  } finally {
    // Released even when an expectation fails, or the hold would carry over into later tests.
    releaseFirstContent();
  }
  await waitFor(() => expect(sent.map(({ text }) => text)).toEqual(['Water kettle']));
  await settle(0, 'កំសៀវ');
  expect(drawn.getByText('កំសៀវ')).toBeTruthy();
});

it('sends nothing for a title already in the interface language, nor for an original language that matches', async () => {
  await switchLocale('km');
  const khmer = render(<TranslatedText text="ទូរស័ព្ទ" />);
  await act(async () => undefined);
  khmer.unmount();
  await switchLocale('zh');
  // By script alone this Latin title would be sent for Chinese; the matching original language is
  // what stops it.
  render(<TranslatedText text="iPhone 15" originalLocale="zh" />);
  await act(async () => undefined);
  expect(sent).toEqual([]);
  expect(screen.getByText('iPhone 15')).toBeTruthy();
});

it('two views of one text share one request and both show its result, without the line when asked', async () => {
  await switchLocale('zh');
  render(
    <>
      <TranslatedText text="Desk lamp" showSpinner={false} />
      <TranslatedText text="Desk lamp" showSpinner={false} />
    </>,
  );
  expect(screen.queryByText('翻译中…')).toBeNull();
  await act(async () => undefined);
  expect(sent).toHaveLength(1);
  await settle(0, '台灯');
  expect(screen.getAllByText('台灯')).toHaveLength(2);
});

// The new language changes what was asked, so the source text returns at once, and the effect's
// cleanup makes the late Chinese reply count for nothing.
it('a change of language shows the text untranslated at once and drops the older translation', async () => {
  await switchLocale('zh');
  render(<TranslatedText text="Folding bike" />);
  await act(async () => undefined);
  await switchLocale('km');
  expect(screen.getByText('Folding bike')).toBeTruthy();
  await act(async () => undefined);
  expect(sent.map((request) => request.targetLang)).toEqual(['zh', 'km']);
  await settle(0, '折叠自行车');
  expect(screen.getByText('Folding bike')).toBeTruthy();
  await settle(1, 'កង់បត់');
  expect(screen.getByText('កង់បត់')).toBeTruthy();
});

it('a translation that arrives after the language came to match the script is dropped', async () => {
  await switchLocale('zh');
  render(<TranslatedText text="Chair for sale" />);
  await act(async () => undefined);
  // The text is now in the interface language, so no second request follows and the first one's
  // answer is ignored.
  await switchLocale('en');
  await settle(0, '出售椅子');
  expect(screen.getByText('Chair for sale')).toBeTruthy();
  expect(screen.queryByText('Translating…')).toBeNull();
});
