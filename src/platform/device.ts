import { Platform } from 'react-native';

/** The platform name the server and build numbers are keyed by. */
export function platformName(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
