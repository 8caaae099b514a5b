// The custom dialog and sheet types: a leaf module, so services and screens can name a type
// without reaching into the registries that build them.

export enum DialogType {
  qr = 0,
  confirmCancel = 1,
  cancelSuccess = 2,
  update = 3,
  permission = 4,
  alert = 5,
}

export enum BottomSheetType {
  notice = 0,
  countryCode = 1,
  projectCode = 2,
  bookingConfirm = 3,
  logout = 4,
  uploadOptions = 5,
  updateLocation = 6,
  addSubUser = 7,
}
