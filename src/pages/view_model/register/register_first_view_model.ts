// One choice of identity-document type on the profile form.
export interface RegisterFirstIdCardTypeModel {
  selected: boolean;
  title: string;
  /** Shown after the title. */
  note?: string;
}
