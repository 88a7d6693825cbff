import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { fetchAreas, type Area } from '../../catalogue/areas';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

export interface SellAreas {
  areas: readonly Area[];
  /** The directory as last loaded, for replies that land after the render. */
  areasRef: RefObject<readonly Area[]>;
  reloadAreas: () => void;
  /** Takes a directory the publish run loaded. */
  replaceAreas: (loaded: readonly Area[]) => void;
}

/** The area directory the Sell form's districts come from; a failed load leaves it empty. */
export function useSellAreas(): SellAreas {
  const [areas, setAreas] = useState<readonly Area[]>([]);
  const areasRef = useRef<readonly Area[]>([]);
  const mounted = useMountedRef();

  useEffect(() => {
    let cancelled = false;
    fetchAreas().then(
      (loaded) => {
        if (cancelled) return;
        areasRef.current = loaded;
        setAreas(loaded);
      },
      () => {
        if (cancelled) return;
        areasRef.current = [];
        setAreas([]);
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  const reloadAreas = useCallback(() => {
    const apply = (loaded: Area[]) => {
      if (!mounted.current) return;
      areasRef.current = loaded;
      setAreas(loaded);
    };
    fetchAreas().then(apply, () => apply([]));
  }, [mounted]);

  const replaceAreas = useCallback((loaded: readonly Area[]) => {
    areasRef.current = loaded;
    setAreas(loaded);
  }, []);

  return { areas, areasRef, reloadAreas, replaceAreas };
}

export interface DistrictChooser {
  areaChooserOpen: boolean;
  /** The chooser was opened by a publish run that needs a district. */
  areaRequiredForPublish: boolean;
  openAreaChooser: () => void;
  closeAreaChooser: () => void;
  openDistrictChooserForPublish: () => void;
  /** Closes the chooser on a choice; true when publishing asked for it. */
  closeOnChoice: () => boolean;
}

/** The district chooser sheet, opened by hand or by publishing. */
export function useDistrictChooser(): DistrictChooser {
  const [areaChooserOpen, setAreaChooserOpen] = useState(false);
  const [areaRequiredForPublish, setAreaRequiredForPublish] = useState(false);

  const openAreaChooser = useCallback(() => {
    setAreaRequiredForPublish(false);
    setAreaChooserOpen(true);
  }, []);
  const closeAreaChooser = useCallback(() => {
    setAreaRequiredForPublish(false);
    setAreaChooserOpen(false);
  }, []);
  const openDistrictChooserForPublish = useCallback(() => {
    setAreaRequiredForPublish(true);
    setAreaChooserOpen(true);
  }, []);
  const closeOnChoice = useCallback(() => {
    const forPublish = areaRequiredForPublish;
    setAreaRequiredForPublish(false);
    setAreaChooserOpen(false);
    return forPublish;
  }, [areaRequiredForPublish]);

  return { areaChooserOpen, areaRequiredForPublish, openAreaChooser, closeAreaChooser, openDistrictChooserForPublish, closeOnChoice };
}
