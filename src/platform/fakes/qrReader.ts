// Jest stand-in for the QR reader: tests say which picture holds which codes.
export const qrReaderFake = {
  codes: new Map<string, string[]>(),
  failing: new Set<string>(),
  reads: [] as string[],
  reset() {
    this.codes.clear();
    this.failing.clear();
    this.reads = [];
  },
};

export async function readQrCodes(url: string): Promise<string[]> {
  qrReaderFake.reads.push(url);
  if (qrReaderFake.failing.has(url)) throw new Error('picture did not load');
  return qrReaderFake.codes.get(url) ?? [];
}
