import { useCallback, useEffect, useRef, useState } from 'react';
import {
  mayAskAgain,
  photoLibrary,
  type PermissionAnswer,
  type PermissionKind,
} from '../../platform/photoLibrary';

/**
 * The permission check every photo button makes: the answer is asked for once
 * the screen opens; a press asks the resident while the answer may still
 * change, and opens the picker once it is settled; with `openWhenGranted`
 * a positive answer opens it in the same press.
 */
export function usePhotoPicker(
  openPicker: () => void,
  kind: PermissionKind = 'photo',
  { openWhenGranted = false }: { openWhenGranted?: boolean } = {},
) {
  const [permission, setPermission] = useState<PermissionAnswer | ''>('');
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
  }, [kind]);
  const checkPhoto = useCallback(async (): Promise<void> => {
    if (mayAskAgain(permission)) {
      const answer = await photoLibrary.requestPermission(kind).catch((): PermissionAnswer => 'denied');
      if (!mounted.current) return;
      setPermission(answer);
      if (openWhenGranted && !mayAskAgain(answer)) open.current();
      return;
    }
    open.current();
  }, [kind, permission, openWhenGranted]);
  return { checkPhoto, permission };
}
