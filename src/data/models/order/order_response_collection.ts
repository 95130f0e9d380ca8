/*
 * Reads a paged reply of vehicle bookings, listed under `vehicleRequest` rather than `order`.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Request } from './request';

export class OrderEmbedded extends embeddedList('vehicleRequest', Request) {}

export class OrderResponseCollection extends pagedCollection(OrderEmbedded) {}
