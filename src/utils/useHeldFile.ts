import { useCallback, useEffect, useRef } from 'react';
import { heldFiles } from '@/platform/fileSystem/heldFiles';

/**
 * Keeps the file at `uri` out of cache clearings for as long as it is the one given (nothing is
 * held while `uri` is undefined). The phones' pickers leave a chosen file in the cache folder,
 * which every move to another screen empties. The returned `letGo` ends the hold at once, for a
 * file the backend has taken, so the clearing that follows its upload takes it as well.
 */
export function useHeldFile(uri: string | undefined): () => void {
  const held = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined) return undefined;
    heldFiles.hold(uri);
    held.current = uri;
    return () => {
      // Already let go after its upload: releasing again would take another holder's count.
      if (held.current !== uri) return;
      held.current = undefined;
      heldFiles.release(uri);
    };
  }, [uri]);
  return useCallback(() => {
    const file = held.current;
    held.current = undefined;
    if (file !== undefined) heldFiles.release(file);
  }, []);
}
