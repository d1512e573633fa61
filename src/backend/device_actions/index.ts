export {
  generateDownloadUrl,
  getAppVersion,
  hideKeyboard,
  requestReview,
  setDownloadAddresses,
  uploadData,
  type DownloadAddresses,
} from './deviceActions';
