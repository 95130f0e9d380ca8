/*
 * Reads pages of country states, which arrive under `state` inside `_embedded`.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { StateCountry } from './state_country';

export class StateEmbedded extends embeddedList('state', StateCountry) {}

export class StateResponseCollection extends pagedCollection(StateEmbedded) {}
