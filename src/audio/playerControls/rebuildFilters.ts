/*
 * Decides whether the step from a previous player state p to a next state n calls for a new render
 * of a view. A field that a view shows but its filter leaves out would stay old on screen until
 * some other field changes.
 */
import type { StateFilter } from '../../core';
import { ActivePlayerStatus } from '../model/enums';
import type { AudioPlayerState } from '../model/audioPlayerState';
import { sameTrack } from './controlRules';

type Filter = StateFilter<AudioPlayerState>;

/** Each view's fields: it rebuilds when any of them differs between two states. */
export const playPauseRebuild: Filter = (p, n) =>
  !sameTrack(p.mediaItem, n.mediaItem) || p.processingState !== n.processingState || p.playing !== n.playing || p.isActive !== n.isActive;

export const skipButtonRebuild: Filter = (p, n) => !sameTrack(p.mediaItem, n.mediaItem) || p.isActive !== n.isActive || p.duration !== n.duration;

export const repeatRebuild: Filter = (p, n) => p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export const speedMenuRebuild: Filter = (p, n) => p.speed !== n.speed || p.isActive !== n.isActive;

export const seekBarRebuild: Filter = (p, n) =>
  !sameTrack(p.mediaItem, n.mediaItem) || p.duration !== n.duration || p.position !== n.position || p.isActive !== n.isActive;

/**
 * A missing item and a missing subtitle both count as null, so the subtitle term sees no
 * difference between them.
 */
export const trackTitleRebuild: Filter = (p, n) =>
  !sameTrack(p.mediaItem, n.mediaItem) ||
  !sameTrack(p.selectedTrack, n.selectedTrack) ||
  (p.mediaItem?.displaySubtitle ?? null) !== (n.mediaItem?.displaySubtitle ?? null) ||
  p.isActive !== n.isActive;

/**
 * The queue is compared by reference: a new array with equal items rebuilds, and a change inside
 * the same array goes unseen.
 */
export const playlistPanelRebuild: Filter = (p, n) =>
  p.currentIndex !== n.currentIndex || p.selectedIndex !== n.selectedIndex || p.queue !== n.queue || p.isActive !== n.isActive;

const IMAGE_STATUSES: readonly ActivePlayerStatus[] = [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError];

/**
 * Only the next status is looked at, so two imageLoading states in a row both pass.
 */
export const coverArtRebuild: Filter = (p, n) =>
  !sameTrack(p.mediaItem, n.mediaItem) || p.artwork !== n.artwork || IMAGE_STATUSES.includes(n.status);
