import type { StyleProp, ViewStyle } from 'react-native';

/** What the overlay shows at this moment of its timeline. */
export interface LaunchMotionState {
  /** Null until the reduced-motion setting is known. */
  reduced: boolean | null;
  /** The feature line being shown, null while none is. */
  feature: number | null;
  fadingOut: boolean;
}

/** The steps of the timeline, started by the overlay's timers. */
export interface LaunchSteps {
  logo: () => void;
  feature: () => void;
  mission: () => void;
  /** Reduced motion: everything in its end state at once. */
  still: () => void;
  fadeOut: () => void;
}

export interface LaunchMotion<Style = StyleProp<ViewStyle>> {
  play: LaunchSteps;
  styles: Record<'overlay' | 'logo' | 'feature' | 'mission' | 'barFill', Style>;
  /** Set where a new feature line must be a new view for its fade to play again. */
  featureKey?: string;
}
