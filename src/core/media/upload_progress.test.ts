/*
 * Drives `UploadProgress` with a hand-set clock, so the rate limit is tested without waiting.
 */
import { UploadProgress } from './upload_progress';

describe('UploadProgress', () => {
  it('tells its views at most every 100 ms, never goes back, and always shows the end', () => {
    let now = 0;
    const progress = new UploadProgress(() => now);
    const heard: number[] = [];
    progress.subscribe(() => heard.push(progress.share));
    for (const [time, share] of [[0, 0.01], [50, 0.3], [99, 0.4], [150, 0.5], [160, 0.45], [170, 0.6], [175, 1]] as const) {
      // The added 100 lets the first report clear the interval counted from zero; 0.5 is then
      // heard at 250, 150 ms after it.
      now = time + 100;
      progress.report(share);
    }
    expect(heard).toEqual([0.01, 0.5, 1]);
    progress.reset();
    expect(progress.share).toBe(0);
  });
});
