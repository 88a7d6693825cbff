import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchLocale } from '../../../core/testing/locale';
import type { Area } from '../../areas';
import { RegionPicker, type RegionPickerProps } from '../RegionPicker';

const AREAS: Area[] = [
  { id: 'pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '堆谷区', nameKm: 'ទួលគោក' },
  { id: 'pnh-bkk', name: 'Boeng Keng Kang', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '万景岗区', nameKm: 'បឹងកេងកង' },
  { id: 'pnh-ts', name: 'Toul Sangke', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'kpt', name: 'Kampot', city: 'Kampot', cityCode: 'KPT', level: 'city' },
];

function setup(props: Partial<RegionPickerProps> = {}) {
  const all: RegionPickerProps = { visible: true, onClose: jest.fn(), areas: AREAS, city: 'Phnom Penh', cityCode: 'PNH', onSelect: jest.fn(), ...props };
  const view = render(<RegionPicker {...all} />);
  return { ...all, rerender: (more: Partial<RegionPickerProps>) => view.rerender(<RegionPicker {...all} {...more} />) };
}

const rowNames = () => screen.queryAllByRole('radio').map((row) => String(row.props.accessibilityLabel));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search city or area'), text);
const NONE = 'No areas available for this city';

afterEach(async () => {
  await switchLocale('en');
});

it('lists the districts of the city by name, the chosen one marked, and relabels on a language switch', async () => {
  setup({ selectedAreaId: 'pnh-tk' });
  expect(screen.getByRole('heading', { name: 'Select area' })).toBeTruthy();
  expect(rowNames()).toEqual(['Boeng Keng Kang', 'Toul Sangke', 'Tuol Kork · Current']);
  expect(screen.getByRole('radio', { name: 'Tuol Kork · Current' })).toBeChecked();
  await switchLocale('km');
  // A district without a Khmer name keeps its English one.
  expect(rowNames()).toEqual(['បឹងកេងកង', 'Toul Sangke', 'ទួលគោក · បច្ចុប្បន្ន']);
});

it('finds the city by its code before its name', () => {
  setup({ city: 'Nowhere', cityCode: 'PNH' });
  expect(rowNames()).toHaveLength(3);
});

it.each([
  ['blanks around, any case', '  TOUL ', ['Toul Sangke']],
  ['runs of blanks collapse', 'boeng   keng', ['Boeng Keng Kang']],
  ['a Khmer name while the rows are in English', 'ទួល', ['Tuol Kork']],
  ['a Chinese name', '万景', ['Boeng Keng Kang']],
])('search: %s', (_case, text, rows) => {
  setup();
  search(text);
  expect(rowNames()).toEqual(rows);
});

it('shows the note for no match, and the full list again once cleared', () => {
  setup();
  search('zzz');
  expect(screen.getByText(NONE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  const [, clear] = screen.getAllByRole('button', { name: 'Cancel' });
  fireEvent.press(clear);
  expect(rowNames()).toHaveLength(3);
});

it.each<[string, Partial<RegionPickerProps>]>([
  ['a city without districts', { city: 'Kampot', cityCode: 'KPT', onRetry: jest.fn() }],
  ['a city not in the directory', { city: 'Takeo', cityCode: 'TKO', onRetry: jest.fn() }],
  ['an empty directory without a retry', { areas: [] }],
])('shows the no-areas note for %s', (_case, props) => {
  setup(props);
  expect(screen.getByText(NONE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('offers the retry block for an empty directory with a retry action', () => {
  const { onRetry } = setup({ areas: [], onRetry: jest.fn() });
  expect(screen.getByText('Could not load areas — check your connection and retry · Retry')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('hands every tap back, the chosen row too, and never closes by itself', () => {
  const { onSelect, onClose } = setup({ selectedAreaId: 'pnh-tk' });
  fireEvent.press(screen.getByRole('radio', { name: 'Tuol Kork · Current' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Tuol Kork · Current' }));
  expect(onSelect).toHaveBeenCalledTimes(2);
  expect(onSelect).toHaveBeenCalledWith(AREAS[1]);
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('keeps the search across closing and reopening', () => {
  const { rerender } = setup();
  search('toul');
  rerender({ visible: false });
  rerender({ visible: true });
  expect(screen.getByLabelText('Search city or area').props.value).toBe('toul');
  expect(rowNames()).toEqual(['Toul Sangke']);
});
