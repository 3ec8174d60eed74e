import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Served from public/ (copied there by `npm run prepare:web`), never from a third-party host.
setWasmUrl('/dotlottie-player.wasm');
