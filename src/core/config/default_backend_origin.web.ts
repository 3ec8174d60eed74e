// The web build is served by the back end (or the local stand-in) itself: one origin, no CORS.
export function defaultBackendOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1:8787' : window.location.origin;
}
