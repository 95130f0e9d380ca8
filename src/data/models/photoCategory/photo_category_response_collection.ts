/*
 * Reads a paged reply of photo categories, listed under `vehiclePhotoCategory`, as PhotoCategory
 * records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { PhotoCategory } from './photo_category';

export class PhotoCategoryEmbedded extends embeddedList('vehiclePhotoCategory', PhotoCategory) {}

export class PhotoCategoryResponseCollection extends pagedCollection(PhotoCategoryEmbedded) {}
