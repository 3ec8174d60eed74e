/** Browsers record through MediaRecorder, which writes WebM. */
export const recordingFormat = { extension: 'webm', mimeType: 'audio/webm' } as const;
