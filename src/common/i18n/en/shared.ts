// Texts of the shared controls and states, as the app has always shown them.
export const sharedEn = {
  'shared.refresh': 'Refresh',
  'shared.errorMessage': 'Oops... Something went wrong\nPlease try again',
  'shared.empty': 'No items found',
  'shared.connectionTitle': 'Internet connection required',
  'shared.connectionText':
    'This app requires an internet connection to function properly. Please check your internet connection and try again.',
  'shared.profilePhoto': 'Profile photo',
  'shared.help': 'Help',
  'shared.close': 'Close',
  'shared.notification': 'Notification',
  'shared.loading': 'Loading',
  'shared.requiredField': 'Required Field',
  'shared.back': 'Back',
  'shared.chooseCountry': 'Choose country',
  'shared.englishLettersOnly': 'Please use English letters',
  'shared.imageNotAvailable': 'Image not available',
  'shared.dismiss': 'Dismiss',
  'shared.ok': 'Ok',
  'shared.cancel': 'Cancel',
  // The web build's stand-in of the system date and time dialogs.
  'shared.pickerOk': 'OK',
  'shared.selectDate': 'Select date',
  'shared.selectTime': 'Select time',
  'shared.action': 'Action {number}',
  'shared.pressBackToExit': 'Press Back Again To Exit',
  'shared.networkError': 'Failed to connect to the network',
} as const satisfies Record<string, string>;
