// The five expense claims: one multipart upload each to the claims' address,
// told apart by their fixed claim-type id and the `options` text they build.
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { ClassHelper } from '../../utils/class_helper';

/** The JSON array text of name/value details, the objects joined by `separator`. */
export function optionsText(pairs: readonly (readonly [string, string])[], separator = ','): string {
  const helper = new ClassHelper();
  // One pair ['Total', '20L'] gives [{"name":"Total","value":"20L"}], and no pairs give []. Quotes
  // inside a value come out escaped, so "Barat" in quotes stays valid JSON. The separator shows
  // only from two pairs on.
  return `[${pairs.map(([name, value]) => String(helper.buildNameValueObj(name, value))).join(separator)}]`;
}

export interface ReimburseApplyTollRequests {
  postNewToll(
    context: ViewContext,
    entry: string,
    exit: string,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

/**
 * Litres, amount and note are all plain strings, so a swapped order would compile; callers have to
 * keep to this order.
 */
export interface ReimburseApplyPetrolRequests {
  postNewPetrol(
    context: ViewContext,
    litres: string,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

export interface ReimburseApplyFoodRequests {
  postNewApplyFood(
    context: ViewContext,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

/**
 * The one claim without an amount: it reports a distance instead.
 */
export interface ReimburseApplyMileageRequests {
  postNewApplyMileage(
    context: ViewContext,
    destination: string,
    totalMileage: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

export interface ReimburseApplyOthersRequests {
  postNewApplyOthers(
    context: ViewContext,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

export class ReimburseApplyTollRequestsBase implements ReimburseApplyTollRequests {
  postNewToll(
    _context: ViewContext,
    entry: string,
    exit: string,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // The pairs are written in this order, entry before exit.
    const options = optionsText([
      ['Entry', entry],
      ['Exit', exit],
    ]);
    // The claim type is not among the fields; choosing `tollClaim` is what settles it.
    return uploads.tollClaim.send({ token: accessToken, fields: { amount, note, options }, files: photos });
  }
}

export class ReimburseApplyPetrolRequestsBase implements ReimburseApplyPetrolRequests {
  postNewPetrol(
    _context: ViewContext,
    litres: string,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // The unit is joined without a blank, so '20.5' becomes "20.5L". The caller must pass the bare
    // number.
    const options = optionsText([['Total', `${litres}L`]]);
    return uploads.petrolClaim.send({ token: accessToken, fields: { amount, note, options }, files: photos });
  }
}

export class ReimburseApplyFoodRequestsBase implements ReimburseApplyFoodRequests {
  postNewApplyFood(
    _context: ViewContext,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // No options are passed, yet the form still carries an `options` part with the text [], which
    // the upload entry supplies.
    return uploads.foodClaim.send({ token: accessToken, fields: { amount, note }, files: photos });
  }
}

export class ReimburseApplyMileageRequestsBase implements ReimburseApplyMileageRequests {
  postNewApplyMileage(
    _context: ViewContext,
    destination: string,
    totalMileage: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // Here the unit follows a blank, so '45' becomes "45 KM". The separator also has a blank after
    // the comma, giving `}, {` between the two objects, unlike the toll claim's `},{`.
    const options = optionsText(
      [
        ['Destination', destination],
        ['Total Mileage', `${totalMileage} KM`],
      ],
      ', ',
    );
    // Without an amount field the server lists the claim with a null amount.
    return uploads.mileageClaim.send({ token: accessToken, fields: { note, options }, files: photos });
  }
}

export class ReimburseApplyOthersRequestsBase implements ReimburseApplyOthersRequests {
  postNewApplyOthers(
    _context: ViewContext,
    amount: string,
    note: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // The fields match those of the food claim, so the upload entry alone tells the two apart. The
    // amount goes out as the given text, so '1234.568' keeps all its decimals.
    return uploads.othersClaim.send({ token: accessToken, fields: { amount, note }, files: photos });
  }
}
