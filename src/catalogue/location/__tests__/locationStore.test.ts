import { fakeStorage } from '../../../platform/testing/fakes';
import {
  LOCATION_MANUAL_STORAGE_KEY,
  LOCATION_STORAGE_KEY,
  parseStoredLocation,
  useLocationStore,
} from '../locationStore';

const store = () => useLocationStore.getState();
const stored = () => ({
  location: fakeStorage.data.get(LOCATION_STORAGE_KEY),
  manual: fakeStorage.data.get(LOCATION_MANUAL_STORAGE_KEY),
});

beforeEach(() => {
  useLocationStore.setState(useLocationStore.getInitialState(), true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('parseStoredLocation', () => {
  it.each([
    ['a JSON record', '{"city":" Kampot ","cityCode":"KMT","areaId":" a1 "}', { city: 'Kampot', cityCode: 'KMT', areaId: ' a1 ' }],
    ['a record with a numeric code', '{"city":"Kampot","cityCode":7}', { city: 'Kampot', cityCode: '', areaId: '' }],
    ['a JSON string', '"Siem Reap"', { city: 'Siem Reap', cityCode: '', areaId: '' }],
    ['a bare name', '  Siem Reap ', { city: 'Siem Reap', cityCode: '', areaId: '' }],
  ])('reads %s', (_label, text, location) => {
    expect(parseStoredLocation(text)).toEqual(location);
  });

  it.each([
    ['nothing', null],
    ['empty text', ''],
    ['damaged record', '{"city":"Kam'],
    ['damaged list', '[1,'],
    ['blank city', '{"city":"   "}'],
    ['city that is no text', '{"city":5}'],
    ['list', '["Kampot"]'],
    ['blank JSON string', '"  "'],
    ['number', '42'],
    ['null', 'null'],
    ['boolean', 'true'],
  ])('ignores %s', (_label, text) => {
    expect(parseStoredLocation(text)).toBeNull();
  });
});

describe('initLocation', () => {
  it('keeps the defaults on a first start', async () => {
    await store().initLocation();
    expect(store()).toMatchObject({ city: 'Phnom Penh', cityCode: '', areaId: '', manual: false, locatedCity: '' });
  });

  it('restores the stored location and manual flag', async () => {
    fakeStorage.data.set(LOCATION_STORAGE_KEY, '{"city":"Kampot","cityCode":"KMT","areaId":"k1"}');
    fakeStorage.data.set(LOCATION_MANUAL_STORAGE_KEY, '1');
    await store().initLocation();
    expect(store()).toMatchObject({ city: 'Kampot', cityCode: 'KMT', areaId: 'k1', manual: true });
    expect(fakeStorage.data.size).toBe(2);
  });

  it('keeps manual false when only the manual key is stored', async () => {
    fakeStorage.data.set(LOCATION_MANUAL_STORAGE_KEY, '1');
    await store().initLocation();
    expect(store().manual).toBe(false);
  });

  it('counts a failed read as nothing stored', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(store().initLocation()).resolves.toBeUndefined();
    expect(store().city).toBe('Phnom Penh');
  });
});

describe('setCity and applyLocatedCity', () => {
  beforeEach(() => {
    useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-bkk' });
  });

  it('keeps code and district for the same city without a code', async () => {
    await store().setCity('  Phnom Penh ');
    expect(store()).toMatchObject({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-bkk', manual: true });
    expect(stored()).toEqual({ location: '{"city":"Phnom Penh","cityCode":"PNH","areaId":"pnh-bkk"}', manual: '1' });
  });

  it.each(['phnom penh', 'Phnom  Penh'])('treats %p as another city and clears code and district', async (name) => {
    await store().setCity(name);
    expect(store()).toMatchObject({ city: name, cityCode: '', areaId: '' });
  });

  it('clears the code when given an empty one for the same city', async () => {
    await store().setCity('Phnom Penh', '');
    expect(store()).toMatchObject({ cityCode: '', areaId: 'pnh-bkk' });
  });

  it('takes the given code for another city', async () => {
    await store().setCity('Siem Reap', 'REP');
    expect(stored()).toEqual({ location: '{"city":"Siem Reap","cityCode":"REP","areaId":""}', manual: '1' });
  });

  it('changes and writes nothing for a blank name', async () => {
    await store().setCity('   ', 'X');
    expect(store()).toMatchObject({ city: 'Phnom Penh', cityCode: 'PNH', manual: false });
    expect(fakeStorage.data.size).toBe(0);
  });

  it('applyLocatedCity keeps the code on an empty one, records the located city and clears manual', async () => {
    useLocationStore.setState({ manual: true });
    await store().applyLocatedCity(' Phnom Penh ', '');
    expect(store()).toMatchObject({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-bkk', locatedCity: 'Phnom Penh', manual: false });
    expect(stored().manual).toBe('0');
  });

  it('applyLocatedCity to another city drops the district and stores manual "0"', async () => {
    await store().applyLocatedCity('Siem Reap', 'REP');
    expect(stored()).toEqual({ location: '{"city":"Siem Reap","cityCode":"REP","areaId":""}', manual: '0' });
  });

  it('keeps the change in memory when the write fails', async () => {
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(store().setCity('Kampot', 'KMT')).resolves.toBeUndefined();
    expect(store()).toMatchObject({ city: 'Kampot', cityCode: 'KMT', manual: true });
  });
});

describe('district actions', () => {
  beforeEach(() => {
    useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' });
  });

  it('selectCityArea sets all three as given, trimming city and district only', async () => {
    await store().selectCityArea(' Siem Reap ', ' REP ', ' rep-ksr ');
    expect(store()).toMatchObject({ city: 'Siem Reap', cityCode: ' REP ', areaId: 'rep-ksr', manual: true });
    expect(stored()).toEqual({ location: '{"city":"Siem Reap","cityCode":" REP ","areaId":"rep-ksr"}', manual: '1' });
  });

  it('setArea and clearArea write the location only and leave manual alone', async () => {
    await store().setArea(' pnh-tk ');
    expect(stored()).toEqual({ location: '{"city":"Phnom Penh","cityCode":"PNH","areaId":"pnh-tk"}', manual: undefined });
    await store().clearArea();
    expect(stored().location).toBe('{"city":"Phnom Penh","cityCode":"PNH","areaId":""}');
    expect(store().manual).toBe(false);
  });

  it('setDeviceCity changes only the located city and writes nothing', () => {
    store().setDeviceCity('  Kep ');
    expect(store()).toMatchObject({ locatedCity: 'Kep', city: 'Phnom Penh' });
    expect(fakeStorage.data.size).toBe(0);
  });

  it('writes the triple of each of two quick actions in call order', async () => {
    const writes: string[] = [];
    const setItem = fakeStorage.setItem.bind(fakeStorage);
    jest.spyOn(fakeStorage, 'setItem').mockImplementation((key, value) => {
      if (key === LOCATION_STORAGE_KEY) writes.push(value);
      return setItem(key, value);
    });
    await Promise.all([store().setCity('Kampot', 'KMT'), store().setArea('kmt-1')]);
    expect(writes).toEqual(['{"city":"Kampot","cityCode":"KMT","areaId":""}', '{"city":"Kampot","cityCode":"KMT","areaId":"kmt-1"}']);
  });
});
