/*
 * Reads a paged reply whose list, under the singular key `invitation`, holds `InvitationModel`
 * records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { InvitationModel } from './invitation_model';

export class InvitationEmbedded extends embeddedList('invitation', InvitationModel) {}

export class InvitationResponseCollection extends pagedCollection(InvitationEmbedded) {}
