import type { PickedImage } from '../platform/imagePicker';

// The pictures of an image gallery: addresses and picker records index by index, and what adding and
// deleting do to them and to the picture a viewer shows.

export interface Gallery {
  images: string[];
  imagesData: PickedImage[];
}

/** A gallery of its own: copies of the lists given, never the caller's lists themselves. */
export function createGallery(
  images: readonly string[] = [],
  imagesData: readonly PickedImage[] = [],
): Gallery {
  return { images: [...images], imagesData: [...imagesData] };
}

/** Picked records appended in the order given ("multi" gives a list, "single" one record). */
export function addPicked(gallery: Gallery, picked: PickedImage | PickedImage[]): Gallery {
  const list = Array.isArray(picked) ? picked : [picked];
  return {
    images: [...gallery.images, ...list.map((p) => p.path)],
    imagesData: [...gallery.imagesData, ...list],
  };
}

export function removeAt(gallery: Gallery, index: number): Gallery {
  return {
    images: gallery.images.filter((_, i) => i !== index),
    imagesData: gallery.imagesData.filter((_, i) => i !== index),
  };
}

/** The maximum is reached when it is above 0 and the gallery holds that many pictures or more. */
export function isFull(count: number, imagesMax: number): boolean {
  return imagesMax > 0 && count >= imagesMax;
}

/**
 * The picture a viewer shows after the one at `deleted` went: the one that took its place, or the last
 * one when it was the last; null when none is left (the viewer closes).
 */
export function shownAfterDelete(shown: number, deleted: number, remaining: number): number | null {
  if (remaining <= 0) return null;
  const next = deleted < shown ? shown - 1 : shown;
  return Math.min(next, remaining - 1);
}
