import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** Goes back when there is a screen behind, else replaces the route with `fallback`. */
export function useBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
