import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { holdForFirstContent, releaseFirstContent } from '../../core/firstContent';
import { fakeFonts } from '../../platform/testing/fonts';
import type { FaceSlice } from '../fontFiles';

// The browser's face files, with the slice table's load answered when the test says.
const tableLoads: ((table: Readonly<Record<string, readonly FaceSlice[]>>) => void)[] = [];
jest.mock('../fontFiles', () => ({
  ...jest.requireActual('../fontFiles.web'),
  loadFaceSlices: () => new Promise((resolve) => tableLoads.push(resolve)),
}));

fakeFonts.loadOnUse = true;
holdForFirstContent();
// eslint-disable-next-line import/first -- the module reads the loader's mode as it starts
import { declareFaceGroups, loadFonts } from '../fonts';
// eslint-disable-next-line import/first
import { Text } from '../Text';

const declaredFamilies = () => new Set(fakeFonts.declarations.flat().map((face) => face.family));
const colorOf = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle).color;
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function answerTable(): Promise<void> {
  const { FACE_SLICES } = jest.requireActual<typeof import('../fontFilesSliced')>('../fontFilesSliced');
  for (const answer of tableLoads.splice(0)) answer(FACE_SLICES);
  await nextTurn();
}

describe('text in a script whose faces an English start has not declared', () => {
  beforeAll(async () => {
    await loadFonts('en');
  });

  // The platform fakes are reset before each test.
  beforeEach(() => {
    fakeFonts.loadOnUse = true;
  });

  it('is never drawn before its faces are declared, and shows once they are', async () => {
    render(
      <>
        <Text testID="latin">Bike for sale</Text>
        <Text testID="khmer">កង់ លក់</Text>
        <Text testID="chinese" style={{ color: 'red', fontFamily: 'MaShanZheng_400Regular' }}>
          求购 bike
        </Text>
        <Text testID="launch" style={{ fontFamily: 'KuvoLaunch' }}>
          中文
        </Text>
      </>,
    );
    expect(colorOf('latin')).toBeUndefined();
    expect(colorOf('launch')).toBeUndefined();
    // The Khmer face is one file: declared as the text is laid out, before it is painted.
    expect(declaredFamilies().has('NotoSansKhmer_400Regular')).toBe(true);
    expect(colorOf('khmer')).not.toBe('transparent');
    // The Chinese slices wait for the first content: until then the text is held unseen, not drawn in boxes.
    expect(colorOf('chinese')).toBe('transparent');
    await act(nextTurn);
    expect(tableLoads).toHaveLength(0);
    expect(colorOf('chinese')).toBe('transparent');

    await act(async () => {
      releaseFirstContent();
      await nextTurn();
      await nextTurn();
    });
    expect(colorOf('chinese')).toBe('transparent');
    await act(answerTable);
    expect(declaredFamilies().has('NotoSansSC_400Regular')).toBe(true);
    expect(colorOf('chinese')).toBe('red');
  });

  it('is drawn at once once every face is declared', async () => {
    await act(async () => {
      await declareFaceGroups(['latin', 'km', 'zh', 'brush']);
    });
    render(<Text testID="chinese">中文</Text>);
    expect(colorOf('chinese')).toBeUndefined();
  });
});
