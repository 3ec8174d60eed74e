// A development build on the Android emulator reaches the local stand-in through the host's loopback alias.
export function defaultBackendOrigin(): string {
  return 'http://10.0.2.2:8787';
}
