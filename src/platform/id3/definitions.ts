/** A picture attached to an ID3v2 tag (APIC, or PIC in version 2.2). */
export interface AttachedPicture {
  /** The MIME type the tag gives ("image/jpeg"); version 2.2's three-letter format mapped to one. */
  readonly mimeType: string;
  /** The image data, never empty. */
  readonly data: Uint8Array;
}

/** The parts of an ID3v2 tag that the app reads. */
export interface Id3v2Tag {
  /** 2, 3 or 4. */
  readonly majorVersion: number;
  /** The attached pictures in the order of their frames. */
  readonly pictures: readonly AttachedPicture[];
}

export interface Id3ReadOptions {
  /** How much the compressed frames of one tag may inflate to together; a frame that would go past it is skipped. */
  readonly maxInflatedBytes?: number;
}
