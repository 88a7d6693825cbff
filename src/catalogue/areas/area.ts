/** One entry of the server's area directory: a city-level row or a district. */
export interface Area {
  id: string;
  /** English name; also the key for matching by name. */
  name: string;
  city?: string;
  cityCode?: string;
  /** "district" marks a district; anything else is a city-level row. */
  level?: string;
  nameZh?: string;
  nameKm?: string;
}

/** The areas of one city. */
export interface CityGroup {
  cityCode: string;
  city: string;
  areas: Area[];
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Maps one reply row; null for a row without a usable id or name. Texts are kept untrimmed. */
export function toArea(row: unknown): Area | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
  const record = row as Record<string, unknown>;
  const id = textOrNone(record.id);
  const name = textOrNone(record.name);
  if (id === undefined || name === undefined) return null;
  const area: Area = { id, name };
  const optional = { city: record.city, cityCode: record.cityCode, level: record.level, nameZh: record.nameZh, nameKm: record.nameKm };
  for (const [key, value] of Object.entries(optional)) {
    const text = textOrNone(value);
    if (text !== undefined) area[key as keyof typeof optional] = text;
  }
  return area;
}

/** The rows of a `GET /areas` reply (a list, or an object with an `items` list); null for any other shape. */
export function parseAreaList(data: unknown): Area[] | null {
  const rows = Array.isArray(data)
    ? data
    : typeof data === 'object' && data !== null && Array.isArray((data as { items?: unknown }).items)
      ? ((data as { items: unknown[] }).items)
      : null;
  if (!rows) return null;
  const areas: Area[] = [];
  for (const row of rows) {
    const area = toArea(row);
    if (area) areas.push(area);
  }
  return areas;
}
