import { useCallback, useEffect, useRef, useState } from 'react';
import {
  mayAskAgain,
  photoLibrary,
  type PermissionAnswer,
  type PermissionKind,
} from '../../platform/photoLibrary';

export interface PhotoPickerOptions {
  /** A request the resident grants opens the picker in the same press (the camera of some pickers). */
  openOnGrant?: boolean;
}

/**
 * The permission check every photo button makes: the answer is asked for once
 * the screen opens; a press asks the resident while the answer may still
 * change, and opens the picker once it is settled.
 */
export function usePhotoPicker(
  openPicker: () => void,
  kind: PermissionKind = 'photo',
  { openOnGrant = false }: PhotoPickerOptions = {},
) {
  const [permission, setShownPermission] = useState<PermissionAnswer | ''>('');
  // A press reads the answer as last given, even before the screen has drawn it.
  const lastAnswer = useRef<PermissionAnswer | ''>('');
  const setPermission = useCallback((answer: PermissionAnswer) => {
    lastAnswer.current = answer;
    setShownPermission(answer);
  }, []);
  const mounted = useRef(true);
  const open = useRef(openPicker);
  open.current = openPicker;
  useEffect(() => {
    mounted.current = true;
    photoLibrary
      .checkPermission(kind)
      .then((answer) => mounted.current && setPermission(answer))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [kind, setPermission]);
  const checkPhoto = useCallback(async (): Promise<void> => {
    if (mayAskAgain(lastAnswer.current)) {
      const answer = await photoLibrary.requestPermission(kind).catch((): PermissionAnswer => 'denied');
      if (!mounted.current) return;
      setPermission(answer);
      if (openOnGrant && !mayAskAgain(answer)) open.current();
      return;
    }
    open.current();
  }, [kind, openOnGrant, setPermission]);
  return { checkPhoto, permission };
}
