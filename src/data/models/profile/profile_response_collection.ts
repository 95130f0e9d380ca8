/*
 * Reads a paged reply whose embedded `profile` list becomes Me records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Me } from './me';

export class ProfileEmbedded extends embeddedList('profile', Me) {}

export class ProfileResponseCollection extends pagedCollection(ProfileEmbedded) {}
