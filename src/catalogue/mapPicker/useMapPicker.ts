/*
 * Holds the chooser's state from opening to confirm or cancel and returns it with the actions the
 * view calls. An opening resets the point, locates the device if no starting point was given, and
 * may show the one-time hint. Locating and map drags both write the chosen point, which is kept as
 * state for drawing and in a ref for Confirm. Asynchronous work remembers a counter when it starts
 * and compares it after waiting, so an outdated result can be recognised and dropped.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { STORAGE_KEYS } from '../../core/config';
import { isReachable, useReachability } from '../../core/reachability';
import { getCurrentPosition, requestForegroundPermission } from '../../platform/location';
import type { MapRegion, MapViewHandle } from '../../platform/map';
import { storage } from '../../platform/storage';
import { useSingleFlight } from '../../ui/states';
import { reverseGeocode, type GeoPoint } from '../geo';
import {
  FEEDBACK_MS,
  HINT_FADE_IN_MS,
  HINT_FADE_OUT_MS,
  HINT_HOLD_MS,
  LOCATE_LIMIT_MS,
  LOCATED_SPAN_DEG,
  MAP_AVAILABLE,
  MOVE_DURATION_MS,
  computeMapRenderable,
  startPointOf,
} from './mapPickerConfig';

/** The point the user confirmed, with its one-line address when the lookup gave one. */
export interface MapPoint {
  latitude: number;
  longitude: number;
  address: string | null;
}

export interface MapFeedback {
  key: string;
  success: boolean;
}

/**
 * `initial` is read at an opening; changing it while the chooser is open does not move the point.
 * Its presence, even with one coordinate missing, turns off locating at opening.
 */
export interface MapPickerInputs {
  visible: boolean;
  mapRef: RefObject<MapViewHandle | null>;
  initial?: Partial<GeoPoint>;
  onConfirm: (point: MapPoint) => void;
  onCancel: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Rejects null, NaN, infinities and numbers given as text. It does not check the range of degrees.
 */
function isCoordinate(point: unknown): point is GeoPoint {
  const value = point as Partial<GeoPoint> | null;
  return (
    typeof value === 'object' && value !== null && Number.isFinite(value.latitude) && Number.isFinite(value.longitude)
  );
}

/** The map chooser's state and actions; the view only draws. */
export function useMapPicker({ visible, mapRef, initial, onConfirm, onCancel }: MapPickerInputs) {
  const { osm } = useReachability();
  const renderable = computeMapRenderable(osm);

  // Goes up by one at each opening, so two openings at the same point can still be told apart.
  const [opening, setOpening] = useState(0);
  const [start, setStart] = useState<GeoPoint>(() => startPointOf(initial));
  const [chosen, setChosenState] = useState<GeoPoint>(start);
  // Confirm reads this ref, so it gets the newest point even before the state has been rendered
  // again.
  const chosenRef = useRef(chosen);
  const [locating, setLocating] = useState(false);
  const [showsUser, setShowsUser] = useState(false);
  const [userPosition, setUserPosition] = useState<GeoPoint | null>(null);
  const [feedback, setFeedback] = useState<MapFeedback | null>(null);
  const [hintShown, setHintShown] = useState(false);
  const [hintOpacity] = useState(() => new Animated.Value(0));

  // Bumped at every opening, closing and Cancel: work started before it lands nowhere.
  const epoch = useRef(0);
  // Separate from the epoch because the time limit must end one locate without also dropping a
  // confirm.
  const locateAttempt = useRef(0);
  // Set as soon as a locate begins, whereas the `locating` state waits for the permission. This is
  // what stops a second locate during the permission request.
  const locatingRef = useRef(false);
  const timers = useRef<{ locate?: Timer; feedback?: Timer; hint: Timer[] }>({ hint: [] });
  const latest = useRef({ renderable, initial });
  // Layout effects run before ordinary effects, so the opening effect below reads the values of
  // the same render.
  useLayoutEffect(() => {
    latest.current = { renderable, initial };
  });

  const setChosen = (point: GeoPoint) => {
    chosenRef.current = point;
    setChosenState(point);
  };

  const stopHint = () => {
    timers.current.hint.forEach(clearTimeout);
    timers.current.hint = [];
    hintOpacity.stopAnimation();
  };

  const stopTimers = () => {
    clearTimeout(timers.current.locate);
    clearTimeout(timers.current.feedback);
    stopHint();
  };

  const showFeedback = (key: string, success: boolean) => {
    clearTimeout(timers.current.feedback);
    setFeedback({ key, success });
    timers.current.feedback = setTimeout(() => setFeedback(null), FEEDBACK_MS);
  };

  const endLocate = () => {
    clearTimeout(timers.current.locate);
    locatingRef.current = false;
    setLocating(false);
  };

  // Asks for permission, then for a position, and moves the point and map there. With
  // `reportFailures` false a failure ends quietly, but a success is announced either way.
  const locate = async (reportFailures: boolean) => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    const attempt = ++locateAttempt.current;
    if (reportFailures) {
      clearTimeout(timers.current.feedback);
      setFeedback(null);
    }
    const fail = () => {
      endLocate();
      setShowsUser(false);
      if (reportFailures) showFeedback('profileMenu.mapLocateFailed', false);
    };
    let granted = false;
    try {
      granted = (await requestForegroundPermission()) === 'granted';
    } catch {
      granted = false;
    }
    // A new opening or an unmount may have come during the request; the flags then belong to the
    // newer attempt and must not be touched.
    if (attempt !== locateAttempt.current) return;
    if (!granted) {
      fail();
      return;
    }
    setShowsUser(true);
    setLocating(true);
    // The clock starts after permission is granted, so time spent answering the request does not
    // count. Raising the counter first makes a position that arrives later stale.
    timers.current.locate = setTimeout(() => {
      locateAttempt.current += 1;
      fail();
    }, LOCATE_LIMIT_MS);
    try {
      const position = await getCurrentPosition();
      if (attempt !== locateAttempt.current) return;
      if (!isCoordinate(position)) {
        fail();
        return;
      }
      endLocate();
      const point = { latitude: position.latitude, longitude: position.longitude };
      setUserPosition(point);
      setChosen(point);
      mapRef.current?.animateTo({ ...point, latitudeDelta: LOCATED_SPAN_DEG, longitudeDelta: LOCATED_SPAN_DEG }, MOVE_DURATION_MS);
      showFeedback('locate.autoLocated', true);
    } catch {
      if (attempt === locateAttempt.current) fail();
    }
  };

  // Fades in over 220 ms, starts fading out at 2500 ms, and is removed and marked as seen at 2820
  // ms. Reopening or unmounting before then clears both timers, so the mark is not written.
  const showHint = () => {
    setHintShown(true);
    hintOpacity.setValue(0);
    Animated.timing(hintOpacity, { toValue: 1, duration: HINT_FADE_IN_MS, useNativeDriver: false }).start();
    timers.current.hint = [
      setTimeout(() => {
        Animated.timing(hintOpacity, { toValue: 0, duration: HINT_FADE_OUT_MS, useNativeDriver: false }).start();
      }, HINT_HOLD_MS),
      setTimeout(() => {
        setHintShown(false);
        storage.setItem(STORAGE_KEYS.MAP_HINT_SHOWN, '1').catch(() => undefined);
      }, HINT_HOLD_MS + HINT_FADE_OUT_MS),
    ];
  };

  // Each opening starts afresh: state is reset while rendering the opening, timers and work in the effect.
  const [seenVisible, setSeenVisible] = useState(false);
  // Setting state while rendering makes React render again at once; recording `visible` first
  // keeps this from repeating. As the record starts false, a first render that is already visible
  // counts as an opening.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      const point = startPointOf(initial);
      setOpening((count) => count + 1);
      setStart(point);
      setChosenState(point);
      setLocating(false);
      setShowsUser(false);
      setFeedback(null);
      // A hint still on screen from the last opening goes with it.
      setHintShown(false);
    }
  }

  useEffect(() => {
    epoch.current += 1;
    if (!visible) return;
    const openedAt = epoch.current;
    const { renderable: drawable, initial: from } = latest.current;
    stopTimers();
    hintOpacity.setValue(0);
    // Must come before the new locate: a flag left on by the previous opening would make it return
    // at once.
    locateAttempt.current += 1;
    locatingRef.current = false;
    chosenRef.current = startPointOf(from);
    if (drawable && !from) void locate(true);
    if (drawable) {
      storage.getItem(STORAGE_KEYS.MAP_HINT_SHOWN).then(
        (mark) => {
          // The read may finish after a close or Cancel, hence the epoch check. A failed read
          // shows no hint.
          if (mark === null && openedAt === epoch.current) showHint();
        },
        () => undefined,
      );
    }
    // Runs once per opening and closing, with the latest inputs read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(
    () => () => {
      // Gone: nothing started before lands.
      epoch.current += 1;
      locateAttempt.current += 1;
      clearTimeout(timers.current.locate);
      clearTimeout(timers.current.feedback);
      timers.current.hint.forEach(clearTimeout);
    },
    [],
  );

  // A second run is held off while one is busy. The epoch and point are taken before the lookup,
  // so a drag during it changes nothing.
  const confirm = useSingleFlight(async () => {
    const startedAt = epoch.current;
    const point = chosenRef.current;
    const address = isReachable('osm') ? await reverseGeocode(point.latitude, point.longitude) : null;
    // A Cancel or close during the lookup drops the confirm.
    if (startedAt !== epoch.current) return;
    onConfirm({ latitude: point.latitude, longitude: point.longitude, address });
  });

  // Raises the epoch before telling the parent, so a pending confirm is dropped even if the parent
  // keeps the chooser visible.
  const cancel = () => {
    epoch.current += 1;
    onCancel();
  };

  // A region without finite coordinates leaves the last point in place.
  const onRegionChangeComplete = (region: MapRegion) => {
    if (isCoordinate(region)) setChosen({ latitude: region.latitude, longitude: region.longitude });
  };

  return {
    opening,
    start,
    chosen,
    renderable,
    locating,
    showsUser,
    userPosition,
    feedback,
    hintShown,
    hintOpacity,
    confirmBusy: confirm.busy,
    // Not gated on a drawable map: without one Confirm hands back the starting point with no address.
    canConfirm: MAP_AVAILABLE && !confirm.busy,
    locateFromButton: () => void locate(false),
    confirm: () => void confirm.run(),
    cancel,
    onRegionChangeComplete,
  };
}
