export {
  megaphoneOutline, clipboardOutline, carOutline, peopleOutline, informationCircleOutline, lockClosedOutline,
  notificationsOutline, helpBuoyOutline, checkboxOutline, boatOutline, bicycleOutline, repeatOutline,
  checkmarkCircleOutline, speedometerOutline, hammerOutline, listOutline, keyOutline, constructOutline,
  exitOutline, refreshOutline,
} from 'ionicons/icons';
