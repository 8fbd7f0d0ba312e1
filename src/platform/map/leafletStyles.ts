/**
 * Leaflet's stylesheet, copied into the web build by its build script (`/leaflet/leaflet.css`).
 * It is linked only when a map first shows, so that no other screen waits for it: a stylesheet
 * named by the page itself would hold back the first paint of every page.
 */
export const LEAFLET_STYLESHEET = `${process.env.EXPO_BASE_URL ?? ''}/leaflet/leaflet.css`;

let loading: Promise<void> | undefined;

/** Links the stylesheet once; settles when it has loaded, or failed (the map then draws bare). */
export function loadLeafletStyles(doc: Document = document): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    doc.head.appendChild(link);
  });
  return loading;
}
