/** What the report chooser hands the report form. */
export interface ReportDetailArguments {
  /** The vehicle request's id, as the chooser received it. */
  requestUuid: string;
  /** The category word of the tapped card ("Engine" for "Engine problem"). */
  reportCategory: string;
}
