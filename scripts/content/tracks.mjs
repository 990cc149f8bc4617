// Which kind of ID3 tag each track carries, so the player meets every case:
// a v2.3 tag with a JPEG cover, a v2.4 tag with a PNG cover, a tag without a picture, no tag.
import { buildId3Tag } from './id3.mjs';
import { coverPicture } from './images.mjs';
import { encodeMp3, synthesize } from './audio.mjs';

export const TAG_KINDS = ['v23-picture', 'v24-picture', 'text-only', 'none'];

/** Tag kind of track n (1-based); the first track has a cover so the player shows one at once. */
export function tagKind(n) {
  return TAG_KINDS[(n - 1) % 4];
}

export function buildTrack(content, chapter) {
  const n = chapter.number;
  const kind = tagKind(n);
  const audio = encodeMp3(synthesize(n));
  if (kind === 'none') return audio;
  const common = {
    title: content.chapterTrackTitle(chapter),
    artist: content.reciterName,
    album: content.activityTexts.audioPlayer.title,
    track: `${n}/${content.chapters.length}`,
  };
  let tag;
  if (kind === 'v23-picture') {
    tag = buildId3Tag({ ...common, version: 3, picture: { mime: 'image/jpeg', data: coverPicture(n, 'jpeg') }, padding: 256 });
  } else if (kind === 'v24-picture') {
    tag = buildId3Tag({ ...common, version: 4, picture: { mime: 'image/png', data: coverPicture(n, 'png') } });
  } else {
    tag = buildId3Tag({ version: n % 8 === 3 ? 3 : 4, title: common.title, artist: common.artist });
  }
  return Buffer.concat([tag, audio]);
}
