/** The registration in progress, filled step by step by the registration screens; memory only. */
export class RegisterModel {
  name?: string;
  companyName?: string;
  latitude?: number;
  longitude?: number;
  /** Id of the chosen ride category. */
  rideType?: number;

  constructor(
    fields: {
      name?: string;
      companyName?: string;
      latitude?: number;
      longitude?: number;
      rideType?: number;
    } = {},
  ) {
    Object.assign(this, fields);
  }
}
