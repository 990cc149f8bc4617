export { ASSET_URI_PREFIX, PlaylistTrackRepository, TrackFormatError, TrackListResult, TrackRepository } from './trackRepository';
export { NO_TRACKS_MESSAGE, NO_TRACKS_TITLE, loadFailure } from './loadErrors';
