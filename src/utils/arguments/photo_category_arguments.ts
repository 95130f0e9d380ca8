/** What the trip check list opens one category's photo submission with. */
export class PhotoCategoryArguments {
  constructor(
    /** The vehicle request whose trip is photographed. */
    readonly requestUuid: string,
    readonly categoryName: string,
    readonly photoCategoryUuid: string,
    /** "started" before the trip, "finished" at its end. */
    readonly status: string,
    /** How many photos the category asks for. */
    readonly minPhotoRequired: number,
  ) {}
}
