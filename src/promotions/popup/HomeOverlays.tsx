import { useCallback, useState, type ReactElement } from 'react';

import { NewUserPackModal } from '../../membership/newUserPack/NewUserPackModal';
import { HomePopupAd } from './HomePopupAd';

export interface OverlayHandOff {
  /** True once the pack modal has handed off and its poster is not open. */
  popupEnabled: boolean;
  onFinished: () => void;
  onShownChange: (shown: boolean) => void;
}

/** The order of Home's overlays: the popup ad waits for the pack modal, and never opens over its poster. */
export function useOverlayHandOff(): OverlayHandOff {
  const [finished, setFinished] = useState(false);
  const [posterShown, setPosterShown] = useState(false);
  const onFinished = useCallback(() => setFinished(true), []);
  return { popupEnabled: finished && !posterShown, onFinished, onShownChange: setPosterShown };
}

export interface HomeOverlaysProps {
  /** False while a screen lies over Home: the overlays stay mounted, with their marks, and hide. */
  inView?: boolean;
}

/**
 * The new-user pack poster and then the popup ad, as Home places them at the end of its view.
 * Mounted once for the life of Home, so the pack and the popup are each read once per Home.
 */
export function HomeOverlays({ inView = true }: HomeOverlaysProps): ReactElement {
  const { popupEnabled, onFinished, onShownChange } = useOverlayHandOff();
  return (
    <>
      <NewUserPackModal inView={inView} onFinished={onFinished} onShownChange={onShownChange} />
      <HomePopupAd enabled={popupEnabled && inView} />
    </>
  );
}
