import { readId3v2Tag } from '../../platform/id3';

export class NoPictureError extends Error {
  constructor(reason: string) {
    super(`No embedded picture: ${reason}`);
    this.name = 'NoPictureError';
  }
}

/**
 * The bytes of the first picture in the ID3v2 tag that the file begins with. Uses nothing but its
 * argument, so that it can run in a worker of its own. Fails when there is no such picture.
 */
export async function extractPicture(bytes: Uint8Array): Promise<Uint8Array> {
  const tag = await readId3v2Tag(bytes);
  if (!tag) throw new NoPictureError('no ID3v2 tag');
  const picture = tag.pictures[0];
  if (!picture) throw new NoPictureError('the tag holds no picture');
  // A compact copy: the picture is usually a small part of the tag's buffer.
  return picture.data.slice();
}
