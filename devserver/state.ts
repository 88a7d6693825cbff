import { createSeed, type DevData } from './seed';

let data: DevData = createSeed();

export function db(): DevData {
  return data;
}

export function resetData(): void {
  data = createSeed();
}
