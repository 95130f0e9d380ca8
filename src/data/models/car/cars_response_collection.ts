/*
 * Reads a paged reply whose `vehicles` list holds `Car` records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Car } from './car';

export class CarsEmbedded extends embeddedList('vehicles', Car) {}

export class CarsResponseCollection extends pagedCollection(CarsEmbedded) {}
