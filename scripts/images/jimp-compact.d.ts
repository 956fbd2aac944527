// The part of jimp-compact's API that the picture script uses (the package ships no types).
declare module 'jimp-compact' {
  interface JimpImage {
    bitmap: { width: number; height: number; data: Buffer };
    clone(): JimpImage;
    quality(q: number): JimpImage;
    deflateLevel(level: number): JimpImage;
    /** -1 picks a filter for each row; 0-4 are PNG's five filters. */
    filterType(filter: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  const Jimp: {
    read(data: Buffer): Promise<JimpImage>;
    MIME_JPEG: string;
    MIME_PNG: string;
  };
  export default Jimp;
}
