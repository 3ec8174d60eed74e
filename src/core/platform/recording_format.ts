/** Devices record AAC in an MPEG-4 container. */
export const recordingFormat = { extension: 'm4a', mimeType: 'audio/mp4' } as const;
