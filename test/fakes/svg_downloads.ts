const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const fetchMock = globalThis.fetch as jest.Mock;

/** Answers the SVG library's downloads as a web server would: a small drawing, or a 404 for `failing`. */
export function serveSvg(failing: readonly string[] = []): void {
  fetchMock.mockClear();
  fetchMock.mockImplementation(async (uri: string) =>
    failing.includes(uri) ? { ok: false, status: 404, text: async () => '' } : { ok: true, status: 200, text: async () => SVG },
  );
}

/** The addresses downloaded since `serveSvg`, in order. */
export const svgDownloads = (): unknown[] => fetchMock.mock.calls.map(([uri]) => uri);
