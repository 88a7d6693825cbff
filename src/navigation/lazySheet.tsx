import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

export interface SheetInputs {
  visible: boolean;
  onClose: () => void;
}

/**
 * A sheet whose code loads the first time it is shown; from then on it stays mounted, so its
 * own state (a search text) lasts while it is hidden.
 */
export function onFirstShow<P extends SheetInputs>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Loaded = lazy(load);
  function FirstShowSheet(props: P): ReactElement | null {
    const [shown, setShown] = useState(props.visible);
    if (props.visible && !shown) setShown(true);
    if (!shown) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return FirstShowSheet;
}
