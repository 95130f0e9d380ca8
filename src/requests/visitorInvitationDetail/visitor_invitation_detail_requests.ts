/** The invitation detail calls no server yet; its store is handed one of these and keeps none. */
export class VisitorInvitationDetailRequestsBase {}
