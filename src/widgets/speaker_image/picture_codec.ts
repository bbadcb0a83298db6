// Turns picture bytes (or an asset of the app) into something an <img> shows.
export interface DecodedPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Frees what the picture holds (a blob URL); called when the memory cache drops it. */
  release(): void;
}

export interface PictureCodec {
  /** Fails when the bytes are no picture. */
  decode(bytes: Uint8Array): Promise<DecodedPicture>;
  /** An asset path such as "assets/images/logo.jpg". */
  asset(name: string): Promise<DecodedPicture>;
}

async function decodeImage(src: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** The browser's own decoder, via blob URLs. */
export const browserPictureCodec: PictureCodec = {
  async decode(bytes) {
    const src = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    try {
      const { width, height } = await decodeImage(src);
      return { src, width, height, release: () => URL.revokeObjectURL(src) };
    } catch (error) {
      URL.revokeObjectURL(src);
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
  async asset(name) {
    const src = `${import.meta.env.BASE_URL}${name}`;
    const { width, height } = await decodeImage(src);
    return { src, width, height, release: () => undefined };
  },
};
