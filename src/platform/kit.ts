// The kit's overlay controllers and page transition: loaded after the first screen, not with it.
export {
  actionSheetController,
  alertController,
  loadingController,
  mdTransitionAnimation,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
