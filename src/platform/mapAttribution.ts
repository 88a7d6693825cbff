// The tile service's usage policy asks for this notice wherever its tiles show. It is a legal
// notice, the same in every language, not interface text.
export const TILE_ATTRIBUTION_TEXT = '© OpenStreetMap contributors';
export const TILE_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
export const TILE_ATTRIBUTION_HTML = `© <a href="${TILE_COPYRIGHT_URL}" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors`;
