export interface MapRenderableInputs {
  nativeMapAvailable: boolean;
  baseMapSelfContained: boolean;
  osmReachable: boolean;
}

/** A map can be drawn with a map view and either its own base map or reachable public tiles. */
export function resolveMapRenderable({ nativeMapAvailable, baseMapSelfContained, osmReachable }: MapRenderableInputs): boolean {
  return nativeMapAvailable && (baseMapSelfContained || osmReachable);
}
