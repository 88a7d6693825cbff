// The attribution is a legal notice in Latin letters, the same in every language: the raw Text serves.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// The tile service's usage policy asks for this notice wherever its tiles show. It is a legal
// notice, the same in every language, not interface text.
export const TILE_ATTRIBUTION_TEXT = '© OpenStreetMap contributors';
export const TILE_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
export const TILE_ATTRIBUTION_HTML = `© <a href="${TILE_COPYRIGHT_URL}" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors`;

// In the browser the name links to the copyright page, in a new tab so the app stays open.
const COPYRIGHT_LINK =
  Platform.OS === 'web' ? ({ href: TILE_COPYRIGHT_URL, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' }, role: 'link' } as object) : {};

/** The tiles' attribution line, for a screen that places it where the map's own corner is covered. */
export function MapAttribution({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, style]} pointerEvents="box-none">
      <Text style={styles.text}>
        {'© '}
        <Text style={Platform.OS === 'web' ? styles.link : undefined} {...COPYRIGHT_LINK}>
          OpenStreetMap
        </Text>
        {' contributors'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 5, backgroundColor: 'rgba(255,255,255,0.8)' },
  text: { fontSize: 11, lineHeight: 16, color: '#333333' },
  link: { color: '#0067A3' },
});
