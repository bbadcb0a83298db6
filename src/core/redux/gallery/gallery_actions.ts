/*
 * Defines the gallery's actions as read-only records told apart by their literal `type`, each with
 * a function of the same name that builds it. A load request leads to a loaded event once its
 * pictures are on disk; the two selection events only change what the user has picked. The union
 * at the end lets a `switch` on `type` narrow to the right fields.
 */
import type { GalleryImage } from '../../model/gallery_image';
import type { Token } from '../../model/token';
import type { GalleryImagesNetworkModel } from '../../service/network/model/gallery_images_network_model';
import { makeAction } from '../action';

export type LoadGalleryAction = Readonly<{
  type: 'LoadGalleryAction';
  conferenceId: number | null;
  token: Token | null;
  /** The stored `etag`; the download always asks for the full list. */
  eTag: string;
}>;
export function LoadGalleryAction(fields: {
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}): LoadGalleryAction {
  return makeAction('LoadGalleryAction', fields);
}

/**
 * Sent by the gallery middleware after every picture of the answer has been written, so each path
 * already has its file.
 */
export type GalleryLoadedEvent = Readonly<{
  type: 'GalleryLoadedEvent';
  model: GalleryImagesNetworkModel;
  /** Full paths of the written picture files, in `model.entity` order. */
  paths: readonly string[];
}>;
export function GalleryLoadedEvent(fields: {
  model: GalleryImagesNetworkModel;
  paths: readonly string[];
}): GalleryLoadedEvent {
  return makeAction('GalleryLoadedEvent', fields);
}

export type SelectDayEvent = Readonly<{ type: 'SelectDayEvent'; day: Date | null }>;
export function SelectDayEvent(fields: { day: Date | null }): SelectDayEvent {
  return makeAction('SelectDayEvent', fields);
}

export type SelectImageEvent = Readonly<{ type: 'SelectImageEvent'; image: GalleryImage | null }>;
export function SelectImageEvent(fields: { image: GalleryImage | null }): SelectImageEvent {
  return makeAction('SelectImageEvent', fields);
}

export type GalleryAction = LoadGalleryAction | GalleryLoadedEvent | SelectDayEvent | SelectImageEvent;
