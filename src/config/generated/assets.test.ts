/*
 * Checks the generated configuration against the files on disk. One helper walks the activities,
 * their tiles and the drawer header and gathers asset paths into a flat list; the first test pins
 * the length of that list, the second looks up each path under public/.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig, HtmlArchiveActivityConfig } from '../activityConfig';
import { TrackPlaylist } from '../playlist';
import { generatedActivities, generatedAppDrawer } from '.';

const PUBLIC = resolve(__dirname, '../../../public');

/** Every asset path that the generated configuration names. */
function namedAssetPaths(): string[] {
  const paths: string[] = [];
  for (const entry of generatedActivities()) {
    const activity = entry.activity;
    if (activity.backgroundImage) paths.push(activity.backgroundImage.assetName);
    // The custom page is an HtmlArchiveActivityConfig too, so this branch yields five start pages,
    // one more than the four archives.
    if (activity instanceof HtmlArchiveActivityConfig) paths.push(activity.indexPath);
    if (activity instanceof AudioPlayerActivityConfig && activity.playlist instanceof TrackPlaylist) {
      for (const track of activity.playlist.tracks) paths.push(track.path);
    }
    for (const item of entry.items.values()) if (item.image) paths.push(item.image.assetName);
  }
  const header = generatedAppDrawer().headerImage;
  if (header) paths.push(header.assetName);
  return paths;
}

describe('assets of the generated configuration', () => {
  it('names 114 tracks, 8 tile pictures, 2 backgrounds, 5 start pages and the drawer header', () => {
    // The sum is 130. Paths go into an array, not a set, so a picture used twice counts twice.
    expect(namedAssetPaths()).toHaveLength(114 + 8 + 2 + 5 + 1);
  });

  it('every named asset exists under public/', () => {
    // Keeping the missing paths rather than a boolean makes a failure print them.
    const missing = namedAssetPaths().filter((path) => !existsSync(resolve(PUBLIC, path)));
    expect(missing).toEqual([]);
  });
});
