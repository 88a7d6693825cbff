import { useCallback, useState, type Dispatch } from 'react';

import type { SellFormAction } from './sellFormReducer';
import { backStepOf, type SellStep } from './sellSteps';

export interface SellStepsInputs {
  step: SellStep;
  dispatch: Dispatch<SellFormAction>;
  /** The photo step may go on; the edit step may go on. */
  photoCatReady: boolean;
  copyReady: boolean;
  /** Back on the guide step leaves the screen. */
  onLeave: () => void;
  openAlbum: () => Promise<void>;
}

export interface SellSteps {
  cameraOpen: boolean;
  sourceSheetOpen: boolean;
  setCameraOpen: (open: boolean) => void;
  setSourceSheetOpen: (open: boolean) => void;
  goBack: () => void;
  goNext: () => void;
  /** From the guide: the photo step with the camera, or with the album. */
  startCamera: () => void;
  startAlbum: () => void;
}

/** The moves between the wizard's steps, and the camera and photo source opened on the way. */
export function useSellSteps({ step, dispatch, photoCatReady, copyReady, onLeave, openAlbum }: SellStepsInputs): SellSteps {
  const [cameraOpen, setCameraOpen] = useState(false);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);

  const goBack = useCallback(() => {
    const previous = backStepOf(step);
    if (previous === null) onLeave();
    else dispatch({ type: 'stepSet', step: previous });
  }, [dispatch, step, onLeave]);

  const goNext = useCallback(() => {
    if (step === 'photoCat' && photoCatReady) dispatch({ type: 'stepSet', step: 'edit' });
    else if (step === 'edit' && copyReady) dispatch({ type: 'stepSet', step: 'promote' });
  }, [copyReady, dispatch, photoCatReady, step]);

  const startCamera = useCallback(() => {
    dispatch({ type: 'stepSet', step: 'photoCat' });
    setCameraOpen(true);
  }, [dispatch]);

  const startAlbum = useCallback(() => {
    dispatch({ type: 'stepSet', step: 'photoCat' });
    void openAlbum();
  }, [dispatch, openAlbum]);

  return { cameraOpen, sourceSheetOpen, setCameraOpen, setSourceSheetOpen, goBack, goNext, startCamera, startAlbum };
}
