/** Browsers have no hardware back button; the browser's own back is left alone. */
export function addBackListener(handler: () => boolean): () => void {
  void handler;
  return () => undefined;
}
