import type { PhotoCategory } from '../../data/models/photoCategory/photo_category';

/** How many photos a category asks for: a count below zero asks for none. */
export function photoCount(category: Pick<PhotoCategory, 'minPhotosRequired'>): number | null {
  const count = category.minPhotosRequired;
  return count === null ? null : Math.max(0, count);
}

/** The tile's progress: "0/2" in red until the category is done, then "2/2" in green. */
export function categoryProgress(
  category: Pick<PhotoCategory, 'minPhotosRequired'>,
  done: boolean,
): { text: string; done: boolean } {
  const count = photoCount(category);
  if (!done) return { text: `0/${count ?? '??'}`, done };
  return { text: count === null ? 'Done' : `${count}/${count}`, done };
}

/** Every required category is done; optional ones and the photo counts never block. */
export function checkListComplete(
  categories: readonly Pick<PhotoCategory, 'uuid' | 'isRequired'>[],
  isDone: (id: string | null) => boolean,
): boolean {
  return categories.every((category) => category.isRequired !== true || isDone(category.uuid));
}
